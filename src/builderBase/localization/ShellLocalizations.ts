/** The labels the shell's own controls carry, in the language the shell runs in. */
export interface ShellLocalizations {
  back: string;
  openNavigationMenu: string;
  navigationMenu: string;
  showMenu: string;
  search: string;
  closeSearch: string;
  searching: string;
  loading: string;
}

export const englishLocalizations: ShellLocalizations = {
  back: "Back",
  openNavigationMenu: "Open navigation menu",
  navigationMenu: "Navigation menu",
  showMenu: "Show menu",
  search: "Search",
  closeSearch: "Close search",
  searching: "Searching",
  loading: "Loading",
};

import type { Navigator } from "../navigation/Navigator.ts";

declare global {
  interface Window {
    /** For people and browser tests at the console: open a route by name, read the stack. */
    zelnovaApp?: {
      pushNamed(route: string): void;
      routeNames(): (string | undefined)[];
    };
  }
}

export function exposeDeveloperHandle(navigator: Navigator): void {
  window.zelnovaApp = {
    pushNamed: (route) => {
      void navigator.pushNamed(route);
    },
    routeNames: () => navigator.stack.map((route) => route.name),
  };
}

import type { AppAddress } from "../../platform/appAddress/definitions.ts";
import type { Navigator } from "./Navigator.ts";
import type { Route } from "./Route.ts";

/** The address of the screen shown: the top page's, or the nearest below it that has one. */
function shownAddress(stack: readonly Route[]): string | undefined {
  const pages = stack.filter((route) => route.isPageRoute);
  return pages.findLast((route) => route.address !== undefined)?.address;
}

/**
 * Keeps the app's address and the window's title on the screen shown, from
 * now until the returned stop; `setTitle` is given each address shown.
 */
export function followAddress(
  navigator: Navigator,
  appAddress: Pick<AppAddress, "show">,
  setTitle: (address: string) => void,
): () => void {
  const show = () => {
    const address = shownAddress(navigator.stack);
    if (address === undefined) return;
    appAddress.show(address);
    setTitle(address);
  };
  show();
  const stopStack = navigator.subscribe(show);
  const stopAddress = navigator.subscribeAddress(show);
  return () => {
    stopStack();
    stopAddress();
  };
}

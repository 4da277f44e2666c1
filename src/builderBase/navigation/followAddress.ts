import type { AppAddress } from "../../platform/appAddress/definitions.ts";
import { afterNextPaint } from "../../platform/idle/afterNextPaint.ts";
import type { Navigator } from "./Navigator.ts";
import type { Route } from "./Route.ts";

/** The address of the screen shown: the top page's, or the nearest below it that has one. */
function shownAddress(stack: readonly Route[]): string | undefined {
  const pages = stack.filter((route) => route.isPageRoute);
  return pages.findLast((route) => route.address !== undefined)?.address;
}

/**
 * Keeps the app's address and the window's title on the screen shown, from
 * now until the returned stop; `setTitle` is given each address shown. After
 * a change they follow once the frame that shows it has been drawn: neither
 * is drawn in the app, and the history and title calls (and what observes
 * them) would hold that frame back.
 */
export function followAddress(
  win: Window,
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
  let pending: (() => void) | undefined;
  const showSoon = () => {
    pending ??= afterNextPaint(
      win,
      () => {
        pending = undefined;
        show();
      },
      { background: true },
    );
  };
  const stopStack = navigator.subscribe(showSoon);
  const stopAddress = navigator.subscribeAddress(showSoon);
  return () => {
    pending?.();
    stopStack();
    stopAddress();
  };
}

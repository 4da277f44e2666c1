import type { Navigator } from "../builderBase/navigation/Navigator.ts";
import type { WebViewController } from "../platform/webView/definitions.ts";
import { showsErrorPage } from "./errorPage.ts";

export interface PageBackDependencies {
  webViewController: WebViewController | undefined;
  isMounted(): boolean;
  navigator: Navigator;
  /** What back does once the page history and the stack are exhausted. */
  leaveApp(): void;
}

/**
 * Back on a web view activity: first through the page history (over the
 * error page together with the page that failed), then off the screen, and
 * on the first screen `leaveApp`.
 */
export async function handlePageBack(
  didPop: boolean,
  dependencies: PageBackDependencies,
): Promise<void> {
  if (didPop) return;
  const controller = dependencies.webViewController;
  if (controller) {
    const url = String((await controller.getUrl()) ?? null);
    const steps = showsErrorPage(url) ? -2 : -1;
    if (await controller.canGoBackOrForward(steps)) {
      await controller.goBackOrForward(steps);
      return;
    }
  }
  if (!dependencies.isMounted()) return;
  if (dependencies.navigator.canPop()) dependencies.navigator.pop();
  else dependencies.leaveApp();
}

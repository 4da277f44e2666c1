import type {
  WebResourceError,
  WebResourceRequest,
  WebViewController,
} from "../platform/webView/definitions.ts";
import { errorPageAsset, showsErrorPageFile } from "./errorPage.ts";

/**
 * A failed main-frame load (not of type "unknown") shows the app's error
 * page in the same web view, unless it is already shown; the failed page
 * stays in the history below it. Then the page state is done refreshing.
 */
export async function handleLoadError(
  pageState: { refreshDone(): Promise<void> },
  controller: WebViewController,
  request: WebResourceRequest,
  error: WebResourceError,
  isMounted: () => boolean,
): Promise<void> {
  if (request.isForMainFrame !== true) return;
  if (error.type === "unknown") return;
  const url = String((await controller.getUrl()) ?? null);
  if (!showsErrorPageFile(url)) void controller.loadFile(errorPageAsset);
  if (isMounted()) void pageState.refreshDone();
}

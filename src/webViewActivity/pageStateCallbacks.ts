import { useIsMounted } from "../builderBase/activities/useIsMounted.ts";
import type { EmbeddedWebViewProps, WebViewController } from "../platform/webView/definitions.ts";
import type { PullToRefreshController } from "../platform/webView/PullToRefreshController.ts";
import { handleLoadError } from "./pageLoadError.ts";

/** What a screen's page state holds and hears of its web view (the activity's and the internal one's). */
export interface PageState {
  webViewController: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;
  progressChanged(progress: number): Promise<void>;
  refreshDone(): Promise<void>;
}

/** The web view callbacks that keep `pageState`: its controller, the load's progress, its end and its errors. */
export function usePageStateCallbacks(
  pageState: PageState,
): Pick<
  EmbeddedWebViewProps,
  | "pullToRefreshController"
  | "onWebViewCreated"
  | "onProgressChanged"
  | "onLoadStop"
  | "onReceivedHttpError"
  | "onReceivedError"
> {
  const isMounted = useIsMounted();
  return {
    pullToRefreshController: pageState.pullToRefreshController,
    onWebViewCreated: (controller) => {
      pageState.webViewController = controller;
    },
    onProgressChanged: (_controller, progress) => void pageState.progressChanged(progress),
    onLoadStop: () => void pageState.refreshDone(),
    onReceivedHttpError: () => void pageState.refreshDone(),
    onReceivedError: (controller, request, error) =>
      void handleLoadError(pageState, controller, request, error, isMounted),
  };
}

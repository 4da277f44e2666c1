import { Cubit } from "../builderBase/state/Cubit.ts";
import { createCubitContext } from "../builderBase/state/CubitProvider.tsx";
import type { WebViewController } from "../platform/webView/definitions.ts";
import { PullToRefreshController } from "../platform/webView/PullToRefreshController.ts";

export abstract class WebViewState {}
/** Created, no load event yet. */
export class WebViewInitial extends WebViewState {}
/** A load reported progress below 100. */
export class WebViewRefreshing extends WebViewState {}
/** A load finished, or failed. */
export class WebViewRefreshed extends WebViewState {}

/** The page state of one web view activity screen. */
export class WebViewCubit extends Cubit<WebViewState> {
  /** Set when the web view reports that it was created. */
  webViewController: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new WebViewInitial());
    this.pullToRefreshController = new PullToRefreshController({
      onRefresh: () => {
        void this.webViewController?.reload();
      },
    });
  }

  async refreshDone(): Promise<void> {
    void this.pullToRefreshController.setRefreshing(false);
    this.emit(new WebViewRefreshed());
  }

  async progressChanged(progress: number): Promise<void> {
    if (progress === 100) await this.refreshDone();
    else this.emit(new WebViewRefreshing());
  }
}

export const WebViewCubitContext = createCubitContext<WebViewCubit>("WebViewCubit");

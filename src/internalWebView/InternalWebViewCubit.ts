import { Cubit } from "../builderBase/state/Cubit.ts";
import { createCubitContext } from "../builderBase/state/CubitProvider.tsx";
import type { WebViewController } from "../platform/webView/definitions.ts";
import { PullToRefreshController } from "../platform/webView/PullToRefreshController.ts";

export abstract class InternalWebViewState {}
/** Created, no load event yet. */
class InternalWebViewInitial extends InternalWebViewState {}
/** A load reported progress below 100; the internal web view's own class of this name. */
export class WebViewRefreshing extends InternalWebViewState {}
/** A load finished, or failed. */
export class InternalWebViewRefreshed extends InternalWebViewState {}

/** The page state of one internal web view screen. */
export class InternalWebViewCubit extends Cubit<InternalWebViewState> {
  /** Set when the web view reports that it was created. */
  webViewController: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new InternalWebViewInitial());
    this.pullToRefreshController = new PullToRefreshController({
      onRefresh: () => {
        void this.webViewController?.reload();
      },
    });
  }

  async refreshDone(): Promise<void> {
    void this.pullToRefreshController.setRefreshing(false);
    this.emit(new InternalWebViewRefreshed());
  }

  async progressChanged(progress: number): Promise<void> {
    if (progress === 100) await this.refreshDone();
    else this.emit(new WebViewRefreshing());
  }
}

export const InternalWebViewCubitContext =
  createCubitContext<InternalWebViewCubit>("InternalWebViewCubit");

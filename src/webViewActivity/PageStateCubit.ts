import { Cubit } from "../builderBase/state/Cubit.ts";
import type { WebViewController } from "../platform/webView/definitions.ts";
import { PullToRefreshController } from "../platform/webView/PullToRefreshController.ts";

/** The states a page state holder moves between; each screen kind has its own classes. */
export interface PageStates<S> {
  readonly initial: () => S;
  readonly refreshing: () => S;
  readonly refreshed: () => S;
}

/**
 * The page state of one screen with a web view: its controller once the web
 * view reports it, pull-to-refresh reloading through it, and whether a load
 * is under way. The web view activity and the internal web view each name
 * their holder and states; this is what both do.
 */
export class PageStateCubit<S> extends Cubit<S> {
  /** Set when the web view reports that it was created. */
  webViewController: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;
  readonly #states: PageStates<S>;

  constructor(states: PageStates<S>) {
    super(states.initial());
    this.#states = states;
    this.pullToRefreshController = new PullToRefreshController({
      onRefresh: () => {
        void this.webViewController?.reload();
      },
    });
  }

  async refreshDone(): Promise<void> {
    void this.pullToRefreshController.setRefreshing(false);
    this.emit(this.#states.refreshed());
  }

  async progressChanged(progress: number): Promise<void> {
    if (progress === 100) await this.refreshDone();
    else this.emit(this.#states.refreshing());
  }
}

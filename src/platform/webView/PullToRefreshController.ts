/**
 * The pull-to-refresh control of a web view. Pulling the page down shows the
 * indicator and runs the refresh action; the indicator stays until
 * `setRefreshing(false)`.
 */
export class PullToRefreshController {
  readonly #onRefresh: () => void;
  readonly #listeners = new Set<() => void>();
  #refreshing = false;

  constructor(options: { onRefresh: () => void }) {
    this.#onRefresh = options.onRefresh;
  }

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  async setRefreshing(refreshing: boolean): Promise<void> {
    this.#set(refreshing);
  }

  /** A completed pull: shows the indicator and runs the refresh action. */
  beginRefreshing(): void {
    if (this.#refreshing) return;
    this.#set(true);
    this.#onRefresh();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(refreshing: boolean): void {
    if (this.#refreshing === refreshing) return;
    this.#refreshing = refreshing;
    for (const listener of [...this.#listeners]) listener();
  }
}

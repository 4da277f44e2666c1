import type { ContentWorkerState, HostMessage } from "./bridge/protocol.ts";

/**
 * Where the app and the content origin's service worker meet: that worker is
 * reachable only from the content's own pages, so the web views' bridges
 * tell its state here and carry the app's requests to it.
 */
export class ContentWorkers {
  readonly #pages = new Set<(message: HostMessage) => void>();
  readonly #listeners = new Set<(state: ContentWorkerState) => void>();
  #state: ContentWorkerState | undefined;

  /** What a page last told; undefined before any did. */
  get state(): ContentWorkerState | undefined {
    return this.#state;
  }

  /** A page's bridge told the worker's state. */
  report(state: ContentWorkerState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  onReport(listener: (state: ContentWorkerState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** A web view whose page can carry requests; returns its removal. */
  addPage(post: (message: HostMessage) => void): () => void {
    this.#pages.add(post);
    return () => this.#pages.delete(post);
  }

  get hasPages(): boolean {
    return this.#pages.size > 0;
  }

  /** Asks every page shown to check for a new worker, or to let a waiting one take over. */
  request(
    message: Extract<HostMessage, { type: "checkContentWorker" | "activateContentWorker" }>,
  ): void {
    for (const post of this.#pages) post(message);
  }
}

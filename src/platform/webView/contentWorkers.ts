import type { ContentWorkerState, HostMessage } from "./bridge/protocol.ts";
import type { ContentWorkerFrame } from "./contentWorkerFrame.ts";

/**
 * Where the app and the content origin's service worker meet: that worker is
 * reachable only from the content's own documents, so the web views' pages
 * tell its state here and carry the app's checks; where no page is shown, and
 * to let a waiting worker take over, a hidden frame of that origin does
 * (`openFrame`; without it, as in the Android app, which has no such worker,
 * requests go to the pages alone).
 */
export class ContentWorkers {
  readonly #pages = new Set<(message: HostMessage) => void>();
  readonly #listeners = new Set<(state: ContentWorkerState) => void>();
  readonly #openFrame:
    | ((report: (state: ContentWorkerState) => void) => ContentWorkerFrame)
    | undefined;
  #frame: ContentWorkerFrame | undefined;
  #activating = false;
  #state: ContentWorkerState | undefined;

  constructor(openFrame?: (report: (state: ContentWorkerState) => void) => ContentWorkerFrame) {
    this.#openFrame = openFrame;
  }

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

  /** Asks for a new build's worker: every page shown does, or the frame, whose page does as it starts. */
  check(): void {
    if (this.#pages.size === 0) this.#frameWorker();
    for (const post of this.#pages) post({ type: "checkContentWorker" });
  }

  /**
   * Lets a waiting worker take over; a report of "current" (or "none") says
   * it is done. The frame does it, as its page, unlike a web view's, is not
   * replaced by another meanwhile.
   */
  activate(): void {
    const frame = this.#frameWorker();
    if (!frame) return;
    this.#activating = true;
    frame.post({ type: "activateContentWorker" });
  }

  #frameWorker(): ContentWorkerFrame | undefined {
    this.#frame ??= this.#openFrame?.((state) => {
      this.report(state);
      // Its work is done once it has told what it was asked for.
      if (this.#activating && state === "waiting") return;
      this.#activating = false;
      this.#frame?.close();
      this.#frame = undefined;
    });
    return this.#frame;
  }
}

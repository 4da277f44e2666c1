/** One page of a web view's history, with where it was scrolled to. */
export interface HistoryEntry {
  url: string;
  scrollX: number;
  scrollY: number;
}

/**
 * A web view's own back-forward list. The browser's session history is never
 * used (every load replaces the frame's document), so this list is the only
 * one, and a failed load keeps its entry like any other.
 */
export class WebViewHistory {
  readonly #entries: HistoryEntry[] = [];
  #index = -1;

  get current(): HistoryEntry | undefined {
    return this.#entries[this.#index];
  }

  get urls(): readonly string[] {
    return this.#entries.map((entry) => entry.url);
  }

  /** A new entry after the current one; entries ahead of it are dropped. */
  push(url: string): HistoryEntry {
    const entry = { url, scrollX: 0, scrollY: 0 };
    this.#entries.splice(this.#index + 1, Infinity, entry);
    this.#index += 1;
    return entry;
  }

  canMove(steps: number): boolean {
    const target = this.#index + steps;
    return this.#entries.length > 0 && target >= 0 && target < this.#entries.length;
  }

  /** The entry `steps` away, now current; undefined (and no move) when there is none. */
  move(steps: number): HistoryEntry | undefined {
    if (!this.canMove(steps)) return undefined;
    this.#index += steps;
    return this.current;
  }
}

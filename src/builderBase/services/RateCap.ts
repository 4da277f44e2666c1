/** At most `limit` events in any `windowMs`, on `Date.now()`'s clock. */
export class RateCap {
  readonly #limit: number;
  readonly #windowMs: number;
  readonly #sentAt: number[] = [];

  constructor(limit: number, windowMs: number) {
    this.#limit = limit;
    this.#windowMs = windowMs;
  }

  /** Whether one more event may go now; counts it when it may. */
  take(now = Date.now()): boolean {
    while (this.#sentAt.length > 0 && now - (this.#sentAt[0] ?? 0) >= this.#windowMs) {
      this.#sentAt.shift();
    }
    if (this.#sentAt.length >= this.#limit) return false;
    this.#sentAt.push(now);
    return true;
  }
}

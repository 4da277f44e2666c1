/*
 * Gives both kinds of feedback as the same short vibration.
 */
import type { HapticFeedback } from "./definitions.ts";

export class HapticFeedbackWeb implements HapticFeedback {
  readonly #navigator: Partial<Pick<Navigator, "vibrate">>;

  constructor(navigator: Partial<Pick<Navigator, "vibrate">>) {
    this.#navigator = navigator;
  }

  selectionClick(): void {
    // Some browsers have no `vibrate`; the optional call then does nothing.
    this.#navigator.vibrate?.(10);
  }

  forTap(): void {
    this.#navigator.vibrate?.(10);
  }
}

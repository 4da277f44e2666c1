/*
 * Records the name of each feedback call in order, for tests to check.
 */
import type { HapticFeedback } from "./definitions.ts";

export class HapticFeedbackFake implements HapticFeedback {
  readonly calls: string[] = [];

  selectionClick(): void {
    this.calls.push("selectionClick");
  }

  forTap(): void {
    this.calls.push("forTap");
  }
}

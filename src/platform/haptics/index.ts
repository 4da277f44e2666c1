/*
 * Builds the browser's haptic feedback on the navigator of the given window.
 */
import type { HapticFeedback } from "./definitions.ts";
import { HapticFeedbackWeb } from "./web.ts";

export type { HapticFeedback } from "./definitions.ts";

export function createHapticFeedback(win: Window): HapticFeedback {
  return new HapticFeedbackWeb(win.navigator);
}

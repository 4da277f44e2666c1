/*
 * Builds the browser's lifecycle, with the window's own close as its last step.
 */
import type { AppLifecycle } from "./definitions.ts";
import { AppLifecycleWeb } from "./web.ts";

export type { AppLifecycle } from "./definitions.ts";

export function createAppLifecycle(win: Window): AppLifecycle {
  return new AppLifecycleWeb(win, () => win.close());
}

/*
 * Builds the browser's launcher; the whole window serves as its narrower `open` and `location`.
 */
import type { UrlLauncher } from "./definitions.ts";
import { UrlLauncherWeb } from "./web.ts";

export type { UrlLauncher } from "./definitions.ts";

export function createUrlLauncher(win: Window): UrlLauncher {
  return new UrlLauncherWeb(win);
}

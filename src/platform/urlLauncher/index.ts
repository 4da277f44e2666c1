/*
 * Entry point for the launcher: callers get the browser implementation behind the `UrlLauncher`
 * interface.
 */
import type { UrlLauncher } from "./definitions.ts";
import { UrlLauncherWeb } from "./web.ts";

export type { LaunchMode, UrlLauncher } from "./definitions.ts";
export { UrlLaunchError } from "./definitions.ts";

export function createUrlLauncher(win: Window): UrlLauncher {
  return new UrlLauncherWeb(win);
}

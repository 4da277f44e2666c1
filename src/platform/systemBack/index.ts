/*
 * Returns the web class itself, so callers also reach `coverFrameEntry`, which `SystemBack` lacks.
 */
import { SystemBackWeb } from "./web.ts";

export type { SystemBack, SystemBackSource } from "./definitions.ts";
export { systemBackEventType } from "./definitions.ts";

export function createSystemBack(win: Window): SystemBackWeb {
  return new SystemBackWeb(win);
}

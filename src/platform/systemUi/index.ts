/*
 * Builds the browser's system bars from a window, using only its document.
 */
import type { SystemUi } from "./definitions.ts";
import { SystemUiWeb } from "./web.ts";

export type { SystemUi } from "./definitions.ts";

export function createSystemUi(win: Window): SystemUi {
  return new SystemUiWeb(win.document);
}

/*
 * Builds the browser's system back, whose constructor already listens for popstate.
 */
import type { AppAddress } from "../appAddress/definitions.ts";
import { SystemBackWeb } from "./web.ts";

export function createSystemBack(
  win: Window,
  address: Pick<AppAddress, "currentUrl">,
): SystemBackWeb {
  return new SystemBackWeb(win, address);
}

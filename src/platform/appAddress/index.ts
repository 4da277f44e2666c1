/*
 * Builds the browser's app address, which listens for popstate from its construction on.
 */
import type { AppAddress } from "./definitions.ts";
import { AppAddressWeb } from "./web.ts";

export type { AppAddress } from "./definitions.ts";

export function createAppAddress(win: Window): AppAddress {
  return new AppAddressWeb(win);
}

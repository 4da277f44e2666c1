import type { AppAddress } from "../appAddress/definitions.ts";
import { SystemBackWeb } from "./web.ts";

export type { SystemBack, SystemBackSource } from "./definitions.ts";
export { systemBackEventType } from "./definitions.ts";

export function createSystemBack(
  win: Window,
  address: Pick<AppAddress, "currentUrl">,
): SystemBackWeb {
  return new SystemBackWeb(win, address);
}

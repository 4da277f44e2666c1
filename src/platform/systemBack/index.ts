import { SystemBackWeb } from "./web.ts";

export function createSystemBack(win: Window): SystemBackWeb {
  return new SystemBackWeb(win);
}

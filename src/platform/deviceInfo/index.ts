/*
 * Builds the browser's device facts from the window's navigator and the SDK level of the given
 * simulation profile.
 */
import type { SimulationProfile } from "../simulation/SimulationProfile.ts";
import type { DeviceInfo } from "./definitions.ts";
import { DeviceInfoWeb } from "./web.ts";

export type { DeviceInfo } from "./definitions.ts";

export function createDeviceInfo(win: Window, profile: SimulationProfile): DeviceInfo {
  return new DeviceInfoWeb(win.navigator, profile.sdk);
}

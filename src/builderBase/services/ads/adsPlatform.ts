import type { DeviceInfo } from "../../../platform/deviceInfo/definitions.ts";
import type { MobileAds } from "../../../platform/mobileAds/definitions.ts";
import type { SystemUi } from "../../../platform/systemUi/definitions.ts";

/** The platform services the ads reach: the SDK, the system bars and the device. */
export interface AdsPlatform {
  readonly mobileAds: MobileAds;
  readonly systemUi: SystemUi;
  readonly deviceInfo: DeviceInfo;
}

let bound: AdsPlatform | undefined;

/** Start-up binds the platform once, before the ads initialisation. */
export function bindAdsPlatform(platform: AdsPlatform): void {
  bound = platform;
}

export function adsPlatform(): AdsPlatform {
  if (!bound)
    throw new Error("The ads platform is not bound; start-up binds it before the ads start");
  return bound;
}

import { createConsentSdk } from "../consent/index.ts";
import { createMobileAds } from "../mobileAds/index.ts";
import type { SimulationProfile } from "../simulation/SimulationProfile.ts";
import type { AdNetwork } from "./definitions.ts";

export type { AdNetwork } from "./definitions.ts";

/** The preview's simulated network: test ads and a test consent form, as `profile` says. */
export function createSimulatedAdNetwork(
  win: Window,
  storage: Storage,
  profile: SimulationProfile,
): AdNetwork {
  return {
    mobileAds: createMobileAds(win, profile),
    consentSdk: createConsentSdk(win, storage, profile),
  };
}

import type { ConsentSdk } from "../consent/definitions.ts";
import type { MobileAds } from "../mobileAds/definitions.ts";

/**
 * An ad network a platform offers: its ads SDK and the consent SDK that goes
 * with it, both or neither. A platform without one (a deploy build on the
 * web, the Android app until a native SDK fills these contracts) has ads
 * off: no controller registers, so no banner view, interstitial or consent
 * form ever shows.
 */
export interface AdNetwork {
  readonly mobileAds: MobileAds;
  readonly consentSdk: ConsentSdk;
}

/** Thrown when ad code runs on a platform whose ads are off; registration never lets it. */
class NoAdNetworkError extends Error {
  constructor() {
    super("The platform has no ad network: ads are off");
    this.name = "NoAdNetworkError";
  }
}

/** The platform's ad network, for code that only runs once ads have started. */
export function requireAdNetwork(adNetwork: AdNetwork | undefined): AdNetwork {
  if (!adNetwork) throw new NoAdNetworkError();
  return adNetwork;
}

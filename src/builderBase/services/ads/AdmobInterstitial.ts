import { InsterstitialController } from "./AdsInit.ts";

/** One AdMob interstitial unit. */
export class AdmobInterstitial extends InsterstitialController {
  readonly adUnitId: string;
  isLoaded = false;
  isLoading = false;
  /** Milliseconds since the epoch of the last failed load; 0 when none failed. */
  lastLoadFailureMs = 0;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }
}

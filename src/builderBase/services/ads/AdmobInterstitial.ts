import { debugPrint, developerLog } from "../../../platform/logging/log.ts";
import {
  defaultAdRequest,
  type InterstitialAd,
  type MobileAds,
} from "../../../platform/mobileAds/definitions.ts";
import { AdmobInitializerImpl } from "./AdmobInitializerImpl.ts";
import { InsterstitialController, type InterstitialServices } from "./AdsInit.ts";

/** Milliseconds after a failed load during which no new load starts. */
export const interstitialLoadBackOffMs = 30_000;

/** One AdMob interstitial unit: loads, shows and reloads its own ad. */
export class AdmobInterstitial extends InsterstitialController {
  readonly adUnitId: string;
  isLoaded = false;
  isLoading = false;
  loadedAd: InterstitialAd | undefined;
  /** Milliseconds since the epoch of the last failed load; 0 when none failed. */
  lastLoadFailureMs = 0;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }

  init(mobileAds: MobileAds): Promise<boolean> {
    return AdmobInitializerImpl.init(mobileAds);
  }

  announce(): void {
    debugPrint(`AdmobInterstitial ${this.adUnitId}`);
  }

  load(services: InterstitialServices): void {
    if (Date.now() < this.lastLoadFailureMs + interstitialLoadBackOffMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    services.mobileAds.loadInterstitialAd({
      adUnitId: this.adUnitId,
      request: defaultAdRequest,
      callback: {
        onAdLoaded: (ad) => {
          this.isLoaded = true;
          this.isLoading = false;
          this.loadedAd = ad;
          ad.fullScreenContentCallback = {
            onAdShowedFullScreenContent: () => {
              void services.systemUi.setEnabledSystemUIMode("immersiveSticky");
            },
            onAdImpression: (shown) => this.#onImpression(shown, services),
            onAdFailedToShowFullScreenContent: (shown) => this.#onClosed(shown, services),
            onAdDismissedFullScreenContent: (shown) => this.#onClosed(shown, services),
          };
        },
        onAdFailedToLoad: () => {
          this.lastLoadFailureMs = Date.now();
          this.isLoaded = false;
          this.isLoading = false;
        },
      },
    });
  }

  show(): void {
    if (!this.isLoaded || !this.loadedAd) return;
    this.isLoaded = false;
    void this.loadedAd.show();
  }

  #onImpression(ad: InterstitialAd, services: InterstitialServices): void {
    void services.flurry
      .logEvent("v3-imp-interstitial-ad", { name: "adMobInterstitial" })
      .catch(() => {});
    void services.reportImpression().catch(() => {});
    developerLog(
      `Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? ""}`,
    );
  }

  /**
   * Dismissed and failed to show end a shown ad the same way: the held-back
   * move runs and a new ad loads. Only the first ending of an ad counts.
   */
  #onClosed(ad: InterstitialAd, services: InterstitialServices): void {
    if (ad !== this.loadedAd) return;
    services.listener.runPendingNavigation();
    void ad.dispose();
    this.loadedAd = undefined;
    this.load(services);
    void services.systemUi.setEnabledSystemUIMode("manual", ["top", "bottom"]);
  }
}

import { requireAdNetwork } from "../../../platform/adNetwork/definitions.ts";
import { debugPrint, developerLog } from "../../../platform/logging/log.ts";
import { defaultAdRequest, type InterstitialAd } from "../../../platform/mobileAds/definitions.ts";
import { currentRuntime } from "../../runtime/currentRuntime.ts";
import { AdmobInitializerImpl } from "./AdmobInitializerImpl.ts";
import { InsterstitialController } from "./AdsInit.ts";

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

  init(): Promise<boolean> {
    return AdmobInitializerImpl.init();
  }

  announce(): void {
    debugPrint(`AdmobInterstitial ${this.adUnitId}`);
  }

  load(): void {
    if (Date.now() < this.lastLoadFailureMs + interstitialLoadBackOffMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    const { platform } = currentRuntime();
    requireAdNetwork(platform.adNetwork).mobileAds.loadInterstitialAd({
      adUnitId: this.adUnitId,
      request: defaultAdRequest,
      callback: {
        onAdLoaded: (ad) => {
          this.isLoaded = true;
          this.isLoading = false;
          this.loadedAd = ad;
          ad.fullScreenContentCallback = {
            onAdShowedFullScreenContent: () => {
              void platform.systemUi.setEnabledSystemUIMode("immersiveSticky");
            },
            onAdImpression: (shown) => this.#onImpression(shown),
            onAdFailedToShowFullScreenContent: (shown) => this.#onClosed(shown),
            onAdDismissedFullScreenContent: (shown) => this.#onClosed(shown),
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

  #onImpression(ad: InterstitialAd): void {
    const runtime = currentRuntime();
    void runtime.platform.flurry
      .logEvent("v3-imp-interstitial-ad", { name: "adMobInterstitial" })
      .catch(() => {});
    void runtime.adReporter?.reportImpression().catch(() => {});
    developerLog(
      `Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? ""}`,
    );
  }

  /**
   * Dismissed and failed to show end a shown ad the same way: the held-back
   * move runs and a new ad loads. Only the first ending of an ad counts.
   */
  #onClosed(ad: InterstitialAd): void {
    if (ad !== this.loadedAd) return;
    this._listener?.runPendingNavigation();
    void ad.dispose();
    this.loadedAd = undefined;
    this.load();
    void currentRuntime().platform.systemUi.setEnabledSystemUIMode("manual", ["top", "bottom"]);
  }
}

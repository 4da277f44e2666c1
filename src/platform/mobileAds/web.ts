/*
 * Simulates the ads SDK in the page, with timers for latency and the profile for outcomes.
 * `MobileAdsWeb` hands its document and profile to the ads it creates. A banner moves through an
 * explicit state that decides whether it may load, attach or report. An interstitial exists only
 * after a load that filled, can be shown once, and counts as on screen while it holds an overlay.
 * Load, show and impression callbacks run from timers or microtasks, whereas dismissed is reported
 * directly as the ad closes.
 */
import type { SimulationProfile } from "../simulation/SimulationProfile.ts";
import type {
  AdError,
  AdSize,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadOptions,
  MobileAds,
  ResponseInfo,
} from "./definitions.ts";
import { createTestBannerView, openTestInterstitial } from "./testAdViews.ts";

/** How long a simulated ad takes to load. */
const simulatedLoadMs = { fast: 500, slow: 8000 } as const;

const noFill: AdError = { code: 3, message: "No fill." };
const simulatedResponse: ResponseInfo = {
  mediationAdapterClassName: "com.google.ads.mediation.admob.AdMobAdapter",
};

/**
 * Just the profile fields the ads need, so a caller can pass these two without building a whole
 * profile.
 */
type AdsProfile = Pick<SimulationProfile, "ads" | "adsInitMs">;

/**
 * Only `slow` waits 8000 ms; every other mode, including `nofill` and `failshow`, takes 500 ms.
 */
function loadMs(profile: AdsProfile): number {
  return profile.ads === "slow" ? simulatedLoadMs.slow : simulatedLoadMs.fast;
}

class SimulatedBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  responseInfo: ResponseInfo | undefined;
  readonly #document: Document;
  readonly #profile: AdsProfile;
  readonly #listener: BannerAdListener;
  /**
   * Goes from new to loading, then to loaded or failed; disposal is possible from any state and is
   * final. Only a new banner may load and only a loaded one may attach.
   */
  #state: "new" | "loading" | "loaded" | "failed" | "disposed" = "new";
  #timer: ReturnType<typeof setTimeout> | undefined;
  #impressed = false;
  /**
   * The views now attached, kept so that disposal can remove them even if their removal functions
   * are never called.
   */
  readonly #views = new Set<HTMLElement>();

  constructor(document: Document, profile: AdsProfile, options: BannerAdOptions) {
    this.#document = document;
    this.#profile = profile;
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.#listener = options.listener;
  }

  async load(): Promise<void> {
    // Later calls are ignored, also after a failure or disposal, so a banner has at most one load
    // and one outcome.
    if (this.#state !== "new") return;
    this.#state = "loading";
    this.#timer = setTimeout(() => {
      // The mode is read when the timer fires, while the delay was chosen when the load started.
      if (this.#profile.ads === "nofill") {
        this.#state = "failed";
        this.#listener.onAdFailedToLoad(this, noFill);
      } else {
        this.#state = "loaded";
        this.responseInfo = simulatedResponse;
        this.#listener.onAdLoaded(this);
      }
    }, loadMs(this.#profile));
  }

  attachTo(container: HTMLElement): () => void {
    if (this.#state !== "loaded") throw new Error(`${this} can be shown only once it has loaded`);
    const view = createTestBannerView(this.#document, this.size);
    container.append(view);
    this.#views.add(view);
    // The flag belongs to the banner, not the view, so attaching it again brings no second
    // impression.
    if (!this.#impressed) {
      this.#impressed = true;
      queueMicrotask(() => {
        // The banner may have been disposed between attaching and this microtask; then no
        // impression is reported.
        if (this.#state === "loaded") this.#listener.onAdImpression(this);
      });
    }
    return () => {
      view.remove();
      this.#views.delete(view);
    };
  }

  async dispose(): Promise<void> {
    this.#state = "disposed";
    // Without this, a pending load would move the disposed banner to loaded or failed and call the
    // listener. Clearing an undefined timer does nothing.
    clearTimeout(this.#timer);
    for (const view of this.#views) view.remove();
    this.#views.clear();
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

class SimulatedInterstitialAd implements InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo = simulatedResponse;
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  readonly #document: Document;
  readonly #failToShow: boolean;
  #shown = false;
  #disposed = false;
  #overlay: { remove(): void } | undefined;

  constructor(document: Document, adUnitId: string, failToShow: boolean) {
    this.#document = document;
    this.adUnitId = adUnitId;
    this.#failToShow = failToShow;
  }

  async show(): Promise<void> {
    // The first matching reason wins: an ad that was shown and then disposed reports the disposal.
    const refusal = this.#disposed
      ? "The ad has been disposed."
      : this.#shown
        ? "The ad has already been shown."
        : this.#failToShow
          ? "The simulation profile makes every show fail."
          : undefined;
    // Set even when the show is refused. With `failshow`, the first show names the profile as the
    // reason and the second says the ad was already shown.
    this.#shown = true;
    if (refusal !== undefined) {
      // Deferred so the failure arrives after `show` has returned; the callback is looked up at
      // that point, not when the show is asked for.
      queueMicrotask(() =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, {
          code: 1,
          message: refusal,
        }),
      );
      return;
    }
    this.#overlay = openTestInterstitial(this.#document, () => this.#close());
    queueMicrotask(() => {
      this.fullScreenContentCallback?.onAdShowedFullScreenContent(this);
      this.fullScreenContentCallback?.onAdImpression(this);
    });
  }

  #close(): void {
    // The overlay doubles as the on-screen mark: a second close, or disposal of an ad that is not
    // showing, stops here without a callback.
    if (!this.#overlay) return;
    this.#overlay.remove();
    // Cleared before the callback, so disposing the ad from inside it cannot report dismissed
    // twice.
    this.#overlay = undefined;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  async dispose(): Promise<void> {
    // Set before closing, so a show started from the dismissed callback is already refused.
    this.#disposed = true;
    this.#close();
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/** Test ads drawn into the page, behaving as the simulation profile says. */
export class MobileAdsWeb implements MobileAds {
  readonly #document: Document;
  readonly #profile: AdsProfile;

  constructor(document: Document, profile: AdsProfile) {
    this.#document = document;
    this.#profile = profile;
  }

  initialize(): Promise<InitializationStatus> {
    // Serves both as the delay and as the reported latency: with `adsInitMs` at 200, the status
    // arrives after 200 ms and says 200.
    const latency = this.#profile.adsInitMs;
    return new Promise((resolve) =>
      setTimeout(
        () =>
          resolve({
            adapterStatuses: {
              "com.google.android.gms.ads.MobileAds": {
                state: "ready",
                description: "Simulated test ads",
                latency,
              },
            },
          }),
        latency,
      ),
    );
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new SimulatedBannerAd(this.#document, this.#profile, options);
  }

  loadInterstitialAd(options: InterstitialAdLoadOptions): void {
    // The load cannot be cancelled, as the caller gets no ad or handle until a callback runs.
    setTimeout(() => {
      if (this.#profile.ads === "nofill") {
        options.callback.onAdFailedToLoad(noFill);
      } else {
        options.callback.onAdLoaded(
          new SimulatedInterstitialAd(
            this.#document,
            options.adUnitId,
            this.#profile.ads === "failshow",
          ),
        );
      }
    }, loadMs(this.#profile));
  }
}

/*
 * Implements the ads interfaces from public switches and delays that a test sets. Loads report
 * through timers and shows through microtasks, so callbacks for both arrive after the call that
 * caused them. A banner reads its owner's switches when its load starts, while an interstitial is
 * created when its load timer fires, with the outcome of its show already fixed. The owner records
 * calls and created ads, through which a test can count loads and shows or close an ad as the user
 * would.
 */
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

const noFill: AdError = { code: 3, message: "No fill." };
const fakeResponse: ResponseInfo = { mediationAdapterClassName: "FakeAdapter" };

export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  responseInfo: ResponseInfo | undefined;
  /**
   * Counts every call, and every call starts a timer of its own; repeated loads are not filtered
   * out.
   */
  loadCalls = 0;
  disposed = false;
  readonly #owner: MobileAdsFake;
  readonly #listener: BannerAdListener;
  #loaded = false;
  #impressed = false;

  constructor(owner: MobileAdsFake, options: BannerAdOptions) {
    this.#owner = owner;
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.#listener = options.listener;
  }

  async load(): Promise<void> {
    this.loadCalls += 1;
    // Read now, so changing the switch while the load is pending does not alter its outcome.
    const fill = this.#owner.fill;
    setTimeout(() => {
      // Disposal does not cancel the timer; this check keeps a disposed banner silent.
      if (this.disposed) return;
      if (!fill) return this.#listener.onAdFailedToLoad(this, noFill);
      this.#loaded = true;
      this.responseInfo = fakeResponse;
      this.#listener.onAdLoaded(this);
    }, this.#owner.loadMs);
  }

  attachTo(container: HTMLElement): () => void {
    if (!this.#loaded) throw new Error(`${this} can be shown only once it has loaded`);
    const view = container.ownerDocument.createElement("div");
    view.setAttribute("aria-label", "Test banner ad");
    container.append(view);
    // The flag is set before the callback is queued, so attaching twice in one turn still reports
    // one impression.
    if (!this.#impressed) {
      this.#impressed = true;
      queueMicrotask(() => {
        if (!this.disposed) this.#listener.onAdImpression(this);
      });
    }
    return () => view.remove();
  }

  /**
   * Only stops later callbacks; views already attached stay until the function returned by
   * `attachTo` removes them.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo = fakeResponse;
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  showCalls = 0;
  disposed = false;
  /** Whether the ad covers the screen now. */
  onScreen = false;
  readonly #failToShow: boolean;

  constructor(adUnitId: string, failToShow: boolean) {
    this.adUnitId = adUnitId;
    this.#failToShow = failToShow;
  }

  async show(): Promise<void> {
    this.showCalls += 1;
    // The count already includes this call: the first show sees 1 and may go on, the second sees 2
    // and is refused. Refused shows count too.
    if (this.disposed || this.showCalls > 1 || this.#failToShow) {
      queueMicrotask(() =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, {
          code: 1,
          message: "The fake refuses to show",
        }),
      );
      return;
    }
    this.onScreen = true;
    queueMicrotask(() => {
      this.fullScreenContentCallback?.onAdShowedFullScreenContent(this);
      this.fullScreenContentCallback?.onAdImpression(this);
    });
  }

  /** The user closes the ad. */
  dismiss(): void {
    // Limits dismissal to an ad on screen, so a repeated dismiss, or disposal of an ad that was
    // not shown, reports nothing.
    if (!this.onScreen) return;
    // Cleared before the callback, so a callback that disposes the ad does not report dismissed
    // again.
    this.onScreen = false;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.dismiss();
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/** Ads SDK double: answers on timers, so tests drive it with fake timers. */
export class MobileAdsFake implements MobileAds {
  /** Whether loads fill; read when a load starts. */
  fill = true;
  /** Whether every interstitial fails to show. */
  failShow = false;
  initializeMs = 0;
  loadMs = 0;
  /**
   * When set before `initialize` is called, that call rejects with it after `initializeMs`.
   */
  initializeError: Error | undefined;
  /**
   * Calls in order, with the ad unit for ads, such as `createBannerAd` followed by a space and the
   * id.
   */
  readonly calls: string[] = [];
  readonly banners: FakeBannerAd[] = [];
  /**
   * Filled interstitials only, added as their loads finish; a load without fill adds none.
   */
  readonly interstitials: FakeInterstitialAd[] = [];

  initialize(): Promise<InitializationStatus> {
    this.calls.push("initialize");
    const error = this.initializeError;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (error) reject(error);
        else
          resolve({
            adapterStatuses: {
              FakeAdapter: { state: "ready", description: "Fake adapter", latency: 1 },
            },
          });
      }, this.initializeMs),
    );
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    this.calls.push(`createBannerAd ${options.adUnitId}`);
    const ad = new FakeBannerAd(this, options);
    this.banners.push(ad);
    return ad;
  }

  loadInterstitialAd(options: InterstitialAdLoadOptions): void {
    this.calls.push(`loadInterstitialAd ${options.adUnitId}`);
    // Both switches are captured at the start of the load, so a test can change them for the next
    // load while this one is pending.
    const fill = this.fill;
    const failShow = this.failShow;
    setTimeout(() => {
      if (!fill) return options.callback.onAdFailedToLoad(noFill);
      const ad = new FakeInterstitialAd(options.adUnitId, failShow);
      // Recorded before the callback runs, so code called from `onAdLoaded` already finds the ad
      // here.
      this.interstitials.push(ad);
      options.callback.onAdLoaded(ad);
    }, this.loadMs);
  }
}

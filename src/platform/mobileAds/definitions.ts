/** State of one mediation adapter after initialisation. */
type AdapterInitializationState = "notReady" | "ready";

interface AdapterStatus {
  readonly state: AdapterInitializationState;
  readonly description: string;
  /** Milliseconds the adapter took to initialise. */
  readonly latency: number;
}

/** What initialise completes with: every adapter's status by adapter name. */
export interface InitializationStatus {
  readonly adapterStatuses: Readonly<Record<string, AdapterStatus>>;
}

/** Width and height in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner size; no adaptive or smart size is used. */
export const bannerAdSize: AdSize = { width: 320, height: 50 };

/** An ad request. The app always sends the default one: no keywords, content URL or test devices. */
export type AdRequest = Readonly<Record<string, never>>;

export const defaultAdRequest: AdRequest = {};

/** Why an ad did not load or show. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What the network says about a loaded ad. */
export interface ResponseInfo {
  /** Class name of the mediation adapter that served the ad; absent when unknown. */
  readonly mediationAdapterClassName: string | undefined;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Set once the ad has loaded. */
  readonly responseInfo: ResponseInfo | undefined;
  /** Starts loading; the outcome arrives through the listener. */
  load(): Promise<void>;
  /**
   * Shows the loaded ad in `container` (the ad view); the impression follows.
   * Returns the removal of the ad from the view.
   */
  attachTo(container: HTMLElement): () => void;
  dispose(): Promise<void>;
  /** A short text that names the ad, for log lines. */
  toString(): string;
}

/** Callbacks of a full-screen ad. Every show ends in exactly one of dismissed or failed to show. */
export interface FullScreenContentCallback {
  onAdShowedFullScreenContent(ad: InterstitialAd): void;
  onAdImpression(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /**
   * Covers the whole app with the ad until the user closes it. Never rejects:
   * a show that cannot happen (shown before, disposed) ends in failed to show.
   */
  show(): Promise<void>;
  /** Releases the ad; an ad on screen is closed and reports dismissed. */
  dispose(): Promise<void>;
  toString(): string;
}

interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface InterstitialAdLoadOptions {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly callback: InterstitialAdLoadCallback;
}

/**
 * The mobile ads SDK. Every callback arrives on the event loop, never inside
 * the call that caused it. On web the ads are a simulation that looks like
 * test ads; the simulation profile chooses fill, latency and failures.
 */
export interface MobileAds {
  /** Starts the SDK; may take long or fail, callers wait with a limit of their own. */
  initialize(): Promise<InitializationStatus>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  loadInterstitialAd(options: InterstitialAdLoadOptions): void;
}

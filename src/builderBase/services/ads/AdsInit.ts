import type { InterstitialListener } from "./interstitial/InterstitialListener.ts";

/** Base of every ad controller. */
export abstract class AdsInit {
  /**
   * Initialises the controller's ad network; true means it is initialised and
   * no further controller needs to be.
   */
  abstract init(): Promise<boolean>;

  /** Writes which ad unit this controller serves to the debug print. */
  abstract announce(): void;
}

/** The manager a banner controller belongs to. */
export interface BannerListener {
  readonly controllers: readonly BannerController[];
}

export abstract class BannerController extends AdsInit {
  abstract readonly adUnitId: string;
  /** The manager that owns the controller; set at registration. */
  _listener: BannerListener | undefined;
}

/** The interstitial controller kind (the name is spelled so throughout the runtime). */
export abstract class InsterstitialController extends AdsInit {
  abstract readonly adUnitId: string;
  /** The manager that owns the controller; set at registration. */
  _listener: InterstitialListener | undefined;
  abstract readonly isLoaded: boolean;
  abstract readonly isLoading: boolean;
  abstract load(): void;
  abstract show(): void;
}

export abstract class NativeAdController extends AdsInit {}

export abstract class RewardedController extends AdsInit {}

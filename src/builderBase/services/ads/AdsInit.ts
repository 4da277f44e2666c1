import type { FlurryAgent } from "../../../platform/flurryAgent/definitions.ts";
import type { MobileAds } from "../../../platform/mobileAds/definitions.ts";
import type { SystemUi } from "../../../platform/systemUi/definitions.ts";
import type { InterstitialListener } from "./interstitial/InterstitialListener.ts";

/** Base of every ad controller. */
export abstract class AdsInit {
  /**
   * Initialises the controller's ad network; true means it is initialised and
   * no further controller needs to be.
   */
  abstract init(mobileAds: MobileAds): Promise<boolean>;

  /** Writes which ad unit this controller serves to the debug print. */
  abstract announce(): void;
}

/** The manager a banner controller belongs to. */
export interface BannerListener {
  readonly controllers: readonly BannerController[];
}

export abstract class BannerController extends AdsInit {
  abstract readonly adUnitId: string;
}

/** What an interstitial unit needs of the app to load, show and end its ads. */
export interface InterstitialServices {
  readonly mobileAds: MobileAds;
  readonly systemUi: Pick<SystemUi, "setEnabledSystemUIMode">;
  readonly flurry: Pick<FlurryAgent, "logEvent">;
  /** Sends the impression to the reporting server, where the app has one. */
  readonly reportImpression: () => Promise<void>;
  /** The manager that owns the unit: told when a shown ad has ended. */
  readonly listener: InterstitialListener;
}

/** The interstitial controller kind (the name is spelled so throughout the runtime). */
export abstract class InsterstitialController extends AdsInit {
  abstract readonly adUnitId: string;
  abstract readonly isLoaded: boolean;
  abstract readonly isLoading: boolean;
  /** Loads an ad with what its manager hands it; the ad reloads itself with the same when it ends. */
  abstract load(services: InterstitialServices): void;
  abstract show(): void;
}

export abstract class NativeAdController extends AdsInit {}

export abstract class RewardedController extends AdsInit {}

/** Base of every ad controller. */
export abstract class AdsInit {}

export abstract class BannerController extends AdsInit {}

/** The interstitial controller kind (the name is spelled so throughout the runtime). */
export abstract class InsterstitialController extends AdsInit {}

export abstract class NativeAdController extends AdsInit {}

export abstract class RewardedController extends AdsInit {}

import { platformBinding } from "../../../platform/PlatformBinding.ts";
import { debugPrint } from "../../logging/log.ts";
import type { AppModel } from "../../models/AppModel.ts";
import { appServices } from "../appServices.ts";
import { NavigationController } from "../NavigationController.ts";
import type { AdsInit } from "./AdsInit.ts";
import { AdReporter } from "./adReporter/AdReporter.ts";
import { BannerManager } from "./banner/BannerManager.ts";
import { GoogleMobileAdsConsent } from "./consent/GoogleMobileAdsConsent.ts";
import {
  defaultInterstitialIntervalMs,
  InterstitialManager,
} from "./interstitial/InterstitialManager.ts";
import { NativeAdManager } from "./native/NativeAdManager.ts";
import { RewardedManager } from "./rewarded/RewardedManager.ts";

/** Below this Android SDK level the app shows no ads at all. */
export const minimumAdsSdkLevel = 20;

/**
 * Sets up the ads of the app before the shell starts: managers, reporter,
 * consent, the SDK, then registration. Never fails: an error ends the set-up
 * where it happened and is reported; what was registered before stays.
 */
export async function initializeAds(appModel: AppModel): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager();
    const rewardedManager = new RewardedManager();
    // The reporter makes itself AdReporter.instance; it exists even where no ad starts.
    new AdReporter(interstitialManager, appModel.adReporterModel);

    if ((await platformBinding().deviceInfo.sdkLevel()) < minimumAdsSdkLevel) return;

    const controllers: AdsInit[] = [
      ...appModel.nativeAds,
      ...appModel.bannerAds,
      ...appModel.interstitialAds,
    ];
    if (controllers.length > 0) {
      controllers[0]?.announce();
      await GoogleMobileAdsConsent.instance.request();
    }
    for (const controller of controllers) {
      controller.announce();
      if (await controller.init()) break;
    }

    if (appModel.nativeAds.length > 0) {
      NativeAdManager.instance.controllers.push(...appModel.nativeAds);
    }
    if (appModel.rewardAds.length > 0) {
      rewardedManager.controllers.push(...appModel.rewardAds);
    }

    const navigation = NavigationController.instance;
    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      navigation.listeners.push(interstitialManager);
      interstitialManager.minIntervalMs = defaultInterstitialIntervalMs;
      for (const controller of appModel.interstitialAds) {
        controller._listener = interstitialManager;
        controller.load();
      }
    }
    if (appModel.bannerAds.length > 0) {
      const bannerManager = BannerManager.instance;
      bannerManager.controllers.push(...appModel.bannerAds);
      navigation.listeners.push(bannerManager);
      for (const controller of appModel.bannerAds) controller._listener = bannerManager;
    }
  } catch (error) {
    await appServices.errorReporter
      .captureException(error, { "Exception in ads initialization: ": String(error) })
      .catch(() => {});
    debugPrint(String(error));
  }
}

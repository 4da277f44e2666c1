import { debugPrint, developerLog } from "../../../platform/logging/log.ts";
import type { AppModel } from "../../models/AppModel.ts";
import type { AppRuntime } from "../../runtime/AppRuntime.ts";
import type { AdsInit } from "./AdsInit.ts";

/** Below this Android SDK level the app shows no ads at all. */
const minimumAdsSdkLevel = 20;

/**
 * Sets up the ads of the app before the shell starts: reporter, consent, the
 * SDK, then registration with the runtime's managers. On a platform without
 * an ad network only the reporter starts, as on a device too old for ads.
 * Never fails: an error
 * ends the set-up where it happened and is reported; what was registered
 * before stays.
 */
export async function initializeAds(runtime: AppRuntime, appModel: AppModel): Promise<void> {
  const { platform, interstitialManager, bannerManager, navigationController } = runtime;
  try {
    // The reporter reports even where no ad starts, if the app has one.
    if (runtime.adReporter) {
      runtime.adReporter.start();
    } else {
      developerLog("Ad reporter is off: the app has no adReporterModel");
    }

    const consent = runtime.mobileAdsConsent;
    const network = platform.adNetwork;
    if (!consent || !network) {
      developerLog("Ads are off: the platform has no ad network");
      return;
    }
    if ((await platform.deviceInfo.sdkLevel()) < minimumAdsSdkLevel) return;

    const controllers: AdsInit[] = [
      ...appModel.nativeAds,
      ...appModel.bannerAds,
      ...appModel.interstitialAds,
    ];
    if (controllers.length > 0) {
      controllers[0]?.announce();
      await consent.request();
    }
    for (const controller of controllers) {
      controller.announce();
      if (await controller.init(network.mobileAds)) break;
    }

    if (appModel.nativeAds.length > 0) runtime.nativeAdManager.register(appModel.nativeAds);
    if (appModel.rewardAds.length > 0) runtime.rewardedManager.register(appModel.rewardAds);

    if (appModel.interstitialAds.length > 0) {
      const { adReporter } = runtime;
      interstitialManager.register(appModel.interstitialAds, {
        mobileAds: network.mobileAds,
        systemUi: platform.systemUi,
        flurry: platform.flurry,
        reportImpression: async () => adReporter?.reportImpression(),
      });
      navigationController.addListener(interstitialManager);
      interstitialManager.loadAll();
    }
    if (appModel.bannerAds.length > 0) {
      bannerManager.register(appModel.bannerAds);
      navigationController.addListener(bannerManager);
    }
  } catch (error) {
    await runtime.errorReporter
      .captureException(error, { "Exception in ads initialization: ": String(error) })
      .catch(() => {});
    debugPrint(String(error));
  }
}

import { MethodChannel } from "../../platform/methodChannel/MethodChannel.ts";
import type { Platform } from "../../platform/Platform.ts";
import { umpOutdateChannel } from "../../platform/umpOutdate/definitions.ts";
import { MethodChannelUmpOutdate } from "../../platform/umpOutdate/MethodChannelUmpOutdate.ts";
import type { UmpOutdatePlatform } from "../../platform/umpOutdate/UmpOutdatePlatform.ts";
import type { AdReporterModel } from "../models/AdReporterModel.ts";
import { AdReporter } from "../services/ads/adReporter/AdReporter.ts";
import { BannerManager } from "../services/ads/banner/BannerManager.ts";
import { GdprConsent } from "../services/ads/consent/GdprConsent.ts";
import { GoogleMobileAdsConsent } from "../services/ads/consent/GoogleMobileAdsConsent.ts";
import { InterstitialManager } from "../services/ads/interstitial/InterstitialManager.ts";
import { NativeAdManager } from "../services/ads/native/NativeAdManager.ts";
import { RewardedManager } from "../services/ads/rewarded/RewardedManager.ts";
import type { ErrorReporter } from "../services/errorReporting/ErrorReporter.ts";
import { NavigationController } from "../services/NavigationController.ts";
import { RateApp } from "../services/rateApp/RateApp.ts";

/** What start-up chooses; everything else the runtime builds from these. */
export interface AppRuntimeParts {
  readonly platform: Platform;
  readonly errorReporter: ErrorReporter;
  /** The app's own "ump_outdate" plugin; by default over the platform's channels. */
  readonly umpOutdate?: UmpOutdatePlatform;
  /** The app's reporting server; none, no reporter. */
  readonly adReporterModel?: AdReporterModel | undefined;
}

/**
 * The composition root: every platform capability and shared service of one
 * running app, built once at start-up, each service handed what it needs as
 * it is made. Screens get it from `RuntimeProvider`; start-up's steps and the
 * services are handed it or the parts of it they use.
 */
export class AppRuntime {
  readonly platform: Platform;
  readonly errorReporter: ErrorReporter;
  readonly umpOutdate: UmpOutdatePlatform;
  readonly navigationController: NavigationController;
  readonly rateApp: RateApp;
  readonly interstitialManager: InterstitialManager;
  readonly rewardedManager = new RewardedManager();
  readonly bannerManager = new BannerManager();
  readonly nativeAdManager = new NativeAdManager();
  readonly gdprConsent = new GdprConsent();
  /** The consent flow of the platform's ad network; none where ads are off. */
  readonly mobileAdsConsent: GoogleMobileAdsConsent | undefined;
  /** The reporting server's client, where the app has one; ads set-up starts it. */
  readonly adReporter: AdReporter | undefined;

  constructor({ platform, errorReporter, umpOutdate, adReporterModel }: AppRuntimeParts) {
    this.platform = platform;
    this.errorReporter = errorReporter;
    this.umpOutdate =
      umpOutdate ??
      new MethodChannelUmpOutdate(new MethodChannel(umpOutdateChannel, platform.channels));
    this.navigationController = new NavigationController({
      flurry: platform.flurry,
      errorReporter,
    });
    this.rateApp = new RateApp(() => this.isAdCovering());
    this.interstitialManager = new InterstitialManager({
      isNetworkAllowed: (network) => this.adReporter?.isNetworkAllowed(network) ?? true,
    });
    this.adReporter =
      adReporterModel && new AdReporter(this.interstitialManager, adReporterModel, platform);
    this.mobileAdsConsent =
      platform.adNetwork &&
      new GoogleMobileAdsConsent({
        consentSdk: platform.adNetwork.consentSdk,
        umpOutdate: this.umpOutdate,
        gdprConsent: this.gdprConsent,
        keptTaps: platform.embeddedWebView.keptTaps,
      });
  }

  /** Whether a full-screen ad covers the app: the interstitial's held-back move has not run. */
  isAdCovering(): boolean {
    return this.interstitialManager.pendingNavigation !== undefined;
  }
}

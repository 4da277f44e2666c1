/*
 * Gathers what describes one app, from its identity and activities to its ads and reporting
 * settings, into a single record. A caller fills AppModelFields and the AppModel constructor
 * copies it property by property, without checks, defaults or cloning. Screens later read the
 * record through useAppModel, and resolveActivityModel searches its activity list by route. The
 * imports are type-only, so this module and BaseActivity.tsx can name each other without a load
 * cycle at run time.
 */
import type { BaseActivity } from "../activities/BaseActivity.tsx";
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from "../services/ads/AdsInit.ts";
import type { AppTheme } from "../theme/AppTheme.ts";
import type { AppDrawer } from "../widgets/drawer/AppDrawer.ts";
import type { AdReporterModel } from "./AdReporterModel.ts";
import type { LicenseAgreementModel } from "./LicenseAgreementModel.ts";
import type { RateAppConfig } from "./RateAppConfig.ts";
import type { SentryConfig } from "./SentryConfig.ts";

/**
 * Settings that may be absent are typed as "or undefined" instead of optional, so leaving one out
 * is a compile error and a caller has to write undefined on purpose.
 */
export interface AppModelFields {
  appName: string;
  appVersion: string;
  /** Build number; reported as its decimal text. */
  versionCode: bigint;
  packageName: string;
  builderVersion: string;
  /**
   * Order counts when routes repeat: resolveActivityModel takes the first match, so of two
   * activities at "/a" the second is never chosen.
   */
  activityList: readonly BaseActivity[];
  globalTheme: AppTheme;
  appDrawer: AppDrawer;
  interstitialAds: readonly InsterstitialController[];
  rewardAds: readonly RewardedController[];
  bannerAds: readonly BannerController[];
  nativeAds: readonly NativeAdController[];
  licenseAgreement: LicenseAgreementModel;
  /** Route of the activity that opens first; names an activity of `activityList`. */
  initialRoute: string;
  /** The ad reporting server; undefined: nothing is reported. */
  adReporterModel: AdReporterModel | undefined;
  /** Flurry's keys; Flurry is off unless the app has both. */
  flurryAndroidApiKey: string | undefined;
  flurryIosApiKey: string | undefined;
  rateAppConfig: RateAppConfig;
  /** Sentry's settings; undefined: errors are written to the console only. */
  sentryConfig: SentryConfig | undefined;
  projectId: string;
}

/** The app's description; built once at start, never changed. */
export class AppModel {
  readonly appName: string;
  readonly appVersion: string;
  /**
   * JSON.stringify throws on a bigint, so convert this to text before putting it in a payload: 42n
   * becomes "42".
   */
  readonly versionCode: bigint;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: AppTheme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly licenseAgreement: LicenseAgreementModel;
  /**
   * Kept as given and not looked up in activityList here, so the caller has to pass a route that
   * the list contains.
   */
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel | undefined;
  readonly flurryAndroidApiKey: string | undefined;
  readonly flurryIosApiKey: string | undefined;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig | undefined;
  readonly projectId: string;

  /**
   * Stores the caller's own arrays and objects. Readonly binds only at compile time, so a caller
   * that later changes an array it passed in changes this model too.
   */
  constructor(fields: AppModelFields) {
    this.appName = fields.appName;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.packageName = fields.packageName;
    this.builderVersion = fields.builderVersion;
    this.activityList = fields.activityList;
    this.globalTheme = fields.globalTheme;
    this.appDrawer = fields.appDrawer;
    this.interstitialAds = fields.interstitialAds;
    this.rewardAds = fields.rewardAds;
    this.bannerAds = fields.bannerAds;
    this.nativeAds = fields.nativeAds;
    this.licenseAgreement = fields.licenseAgreement;
    this.initialRoute = fields.initialRoute;
    this.adReporterModel = fields.adReporterModel;
    this.flurryAndroidApiKey = fields.flurryAndroidApiKey;
    this.flurryIosApiKey = fields.flurryIosApiKey;
    this.rateAppConfig = fields.rateAppConfig;
    this.sentryConfig = fields.sentryConfig;
    this.projectId = fields.projectId;
  }
}

/*
 * Turns a configuration module into the one AppModel the app runs on. Plain settings are copied
 * over, while the entries offered as functions are called once each and added to them.
 */
import type { BaseActivity } from "../builderBase/activities/BaseActivity.tsx";
import type { AdReporterModel } from "../builderBase/models/AdReporterModel.ts";
import { AppModel, type AppModelFields } from "../builderBase/models/AppModel.ts";
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from "../builderBase/services/ads/AdsInit.ts";
import type { AppTheme } from "../builderBase/theme/AppTheme.ts";
import type { AppDrawer } from "../builderBase/widgets/drawer/AppDrawer.ts";
import type { FirebaseOptions } from "../platform/firebaseAnalytics/FirebaseOptions.ts";

/** What a generated configuration module exports, as start-up reads it. */
export interface AppConfiguration {
  /**
   * The omitted keys are the eight that the functions below supply. A new built entry needs its
   * key here, a function, and a place in buildAppModel.
   */
  readonly appSettings: Omit<
    AppModelFields,
    | "activityList"
    | "globalTheme"
    | "appDrawer"
    | "interstitialAds"
    | "rewardAds"
    | "bannerAds"
    | "nativeAds"
    | "adReporterModel"
  >;
  /**
   * Not passed on to the app model; buildAppModel does not read it.
   */
  readonly firebaseOptions: FirebaseOptions | undefined;
  activityList(): readonly BaseActivity[];
  globalTheme(): AppTheme;
  bannerAds(): readonly BannerController[];
  interstitialAds(): readonly InsterstitialController[];
  appDrawer(): AppDrawer;
  nativeAds(): readonly NativeAdController[];
  adReporterModel(): AdReporterModel | undefined;
  rewardAds(): readonly RewardedController[];
}

/** Builds every configuration entry in start-up's order, then the app model from them. */
export function buildAppModel(config: AppConfiguration): AppModel {
  // The calls are kept in separate statements because their order counts. The object below lists
  // the entries in another order, so calling them inside it would build the drawer before the
  // banner ads.
  const activityList = config.activityList();
  const globalTheme = config.globalTheme();
  const bannerAds = config.bannerAds();
  const interstitialAds = config.interstitialAds();
  const appDrawer = config.appDrawer();
  const nativeAds = config.nativeAds();
  const adReporterModel = config.adReporterModel();
  const rewardAds = config.rewardAds();
  return new AppModel({
    ...config.appSettings,
    activityList,
    globalTheme,
    appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    adReporterModel,
  });
}

import { runtimeName } from "./RuntimeName.ts";

/** Runtime names the configuration module uses whatever screen kinds the app has. */
export const runtime = {
  entry: runtimeName("builderBase/config/entry.ts", "entry"),
  BaseActivityModel: runtimeName(
    "builderBase/activities/BaseActivityModel.ts",
    "BaseActivityModel",
    true,
  ),
  NativeAdActivitySettings: runtimeName(
    "builderBase/activities/BaseActivityModel.ts",
    "NativeAdActivitySettings",
  ),
  AdReporterModel: runtimeName("builderBase/models/AdReporterModel.ts", "AdReporterModel"),
  BottomNavBarButtonModel: runtimeName(
    "builderBase/models/bottomNavBar/BottomNavBarModel.ts",
    "BottomNavBarButtonModel",
  ),
  BottomNavBarModel: runtimeName(
    "builderBase/models/bottomNavBar/BottomNavBarModel.ts",
    "BottomNavBarModel",
  ),
  LicenseAgreementModel: runtimeName(
    "builderBase/models/LicenseAgreementModel.ts",
    "LicenseAgreementModel",
  ),
  RateAppConfig: runtimeName("builderBase/models/RateAppConfig.ts", "RateAppConfig"),
  SearchType: runtimeName("builderBase/models/SearchType.ts", "SearchType"),
  SentryConfig: runtimeName("builderBase/models/SentryConfig.ts", "SentryConfig"),
  AdmobBanner: runtimeName("builderBase/services/ads/AdmobBanner.ts", "AdmobBanner"),
  AdmobInterstitial: runtimeName(
    "builderBase/services/ads/AdmobInterstitial.ts",
    "AdmobInterstitial",
  ),
  NativeAdController: runtimeName(
    "builderBase/services/ads/AdsInit.ts",
    "NativeAdController",
    true,
  ),
  RewardedController: runtimeName(
    "builderBase/services/ads/AdsInit.ts",
    "RewardedController",
    true,
  ),
  FirebaseOptions: runtimeName(
    "platform/firebaseAnalytics/FirebaseOptions.ts",
    "FirebaseOptions",
    true,
  ),
  buildActivityTheme: runtimeName("builderBase/theme/buildActivityTheme.ts", "buildActivityTheme"),
  buildGlobalTheme: runtimeName("builderBase/theme/buildGlobalTheme.ts", "buildGlobalTheme"),
  ColorScheme: runtimeName("builderBase/theme/ColorScheme.ts", "ColorScheme", true),
  fontByName: runtimeName("builderBase/theme/FontProvider.ts", "fontByName"),
  ActivityCard: runtimeName("builderBase/widgets/dashboard/ActivityCard.ts", "ActivityCard"),
  AppDrawer: runtimeName("builderBase/widgets/drawer/AppDrawer.ts", "AppDrawer"),
  DrawerDivider: runtimeName("builderBase/widgets/drawer/AppDrawer.ts", "DrawerDivider"),
  DrawerTile: runtimeName("builderBase/widgets/drawer/AppDrawer.ts", "DrawerTile"),
} as const;

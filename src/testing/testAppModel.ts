/*
 * Builds a complete app model with two web view pages, so tests need not depend on a real app's
 * content. The two route constants tie it together: they name the pages, the targets of the bottom
 * bar's buttons and the start route, and the asset path of each page is derived from them. The
 * pages and the app model are made anew on each call, while the bottom bar is one object made at
 * import and shared by them all.
 */
import { modelFields } from "../builderBase/activities/testing/modelFields.ts";
import { AdReporterModel } from "../builderBase/models/AdReporterModel.ts";
import { AppModel, type AppModelFields } from "../builderBase/models/AppModel.ts";
import {
  BottomNavBarButtonModel,
  BottomNavBarModel,
} from "../builderBase/models/bottomNavBar/BottomNavBarModel.ts";
import { LicenseAgreementModel } from "../builderBase/models/LicenseAgreementModel.ts";
import { RateAppConfig } from "../builderBase/models/RateAppConfig.ts";
import { SentryConfig } from "../builderBase/models/SentryConfig.ts";
import { testActivityTheme, testGlobalTheme } from "../builderBase/testing/testTheme.ts";
import { AppDrawer } from "../builderBase/widgets/drawer/AppDrawer.ts";
import { WebViewActivity } from "../webViewActivity/WebViewActivity.tsx";
import { WebViewModel } from "../webViewActivity/WebViewModel.ts";

/**
 * The leading slash is relied on below, where the route is joined straight onto
 * `downloaded_assets`.
 */
const homeRoute = "/htmlarchive_1700000000_0a1b2c3d4e";
const settingsRoute = "/htmlarchive_1700000002_0a1b2c3d50";

/** The bottom bar both pages of the test app share: home, then settings. */
const bottomNavBar = new BottomNavBarModel({
  backgroundColor: 0xff8b8989,
  foregroundColor: 0xffffffff,
  buttons: [
    new BottomNavBarButtonModel({ route: homeRoute, label: "", icon: 0xf015 }),
    new BottomNavBarButtonModel({ route: settingsRoute, label: "", icon: 0xf013 }),
  ],
});

/**
 * For `homeRoute` the start file becomes
 * `downloaded_assets/htmlarchive_1700000000_0a1b2c3d4e/index.html`. The fields after the spread
 * win over those from `modelFields`.
 */
const page = (route: string, title: string) =>
  new WebViewActivity(
    new WebViewModel({
      ...modelFields({ route, title }),
      theme: testActivityTheme(),
      bottomNavBar,
      initialUrl: `downloaded_assets${route}/index.html`,
    }),
  );

/**
 * A small app for tests, independent of any generated one: a home page and a
 * settings page under one bottom bar, no ads, settings of its own.
 */
export function createTestAppModel(overrides: Partial<AppModelFields> = {}): AppModel {
  // `overrides` is spread last and replaces whole fields without merging into them. A test that
  // passes its own `activityList` still starts at `homeRoute` unless it passes `initialRoute` too.
  return new AppModel({
    appName: "Test Field Guide",
    appVersion: "3.1",
    versionCode: 42n,
    packageName: "com.example.fieldguide",
    builderVersion: "2.82.3",
    activityList: [page(homeRoute, "Home"), page(settingsRoute, "Settings")],
    globalTheme: testGlobalTheme(),
    appDrawer: new AppDrawer({ tiles: [], headerTitle: "Header", headerSubtitle: "" }),
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    licenseAgreement: new LicenseAgreementModel({ title: "Privacy Policy", body: "" }),
    initialRoute: homeRoute,
    adReporterModel: new AdReporterModel({
      serverUrl: "https://report.example.com",
      appId: "",
      signingKey: "",
      enabled: false,
    }),
    flurryAndroidApiKey: "ANDROIDKEY0000000000",
    flurryIosApiKey: "IOSKEY00000000000000",
    rateAppConfig: new RateAppConfig({
      minDays: 1,
      remindDays: 1,
      appId: "com.example.fieldguide",
      message: "Enjoying the guide?",
    }),
    sentryConfig: new SentryConfig({ userId: "1234", dsn: "https://key@o1.ingest.sentry.io/1" }),
    projectId: "777",
    ...overrides,
  });
}

/*
 * Generates the sample app's configuration, builds its app model and checks the result entry by
 * entry. The set-up runs while the module loads and its order matters: the file must be written
 * before the import can read it, and the model must exist before the lists are cut from it. The
 * tests share these objects and change none of them, so they can run in any order. Several checks
 * compare by identity, since cards, drawer tiles and activities must refer to the same models.
 */
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { generatedConfigFile, projectRoot } from "../../tools/appDir.ts";
import { generateConfig } from "../../tools/generateConfig.ts";
import { writeIfChanged } from "../../tools/writeIfChanged.ts";
import { AboutModel } from "../aboutActivity/AboutModel.ts";
import { ActivityCard } from "../builderBase/widgets/dashboard/ActivityCard.ts";
import { DrawerDivider, type DrawerTile } from "../builderBase/widgets/drawer/AppDrawer.ts";
import { DashboardModel } from "../dashboardActivity/DashboardModel.ts";
import { WebViewModel } from "../webViewActivity/WebViewModel.ts";
import { type AppConfiguration, buildAppModel } from "./buildAppModel.ts";

// The sample app on purpose, whichever app the run was generated for: its own
// module, written only when its text changes, so other runs can read it meanwhile.
const sampleDir = join(projectRoot, "apps/sample");
const sampleConfigFile = generatedConfigFile(sampleDir);
writeIfChanged(sampleConfigFile, generateConfig(sampleDir, projectRoot).source);
/**
 * An import of a computed path has the type `any`, so the annotation states the expected shape
 * without checking it.
 */
const config: AppConfiguration = await import(sampleConfigFile);
const appModel = buildAppModel(config);
const models = appModel.activityList.map((activity) => activity.model);
/**
 * These casts check nothing. They rely on the order of the list, with web views at 0 to 27, the
 * dashboard at 28 and About at 29, which the first test confirms.
 */
const webViews = models.slice(0, 28) as WebViewModel[];
const dashboard = models[28] as DashboardModel;
const about = models[29] as AboutModel;

describe("the sample app's catalogue", () => {
  test("holds 28 web view pages, then the dashboard, then About", () => {
    expect(models).toHaveLength(30);
    for (const model of webViews) {
      expect(model).toBeInstanceOf(WebViewModel);
      expect(model.route).toMatch(/^\/htmlarchive_\d{10}_[0-9a-f]{10}$/);
      expect(model.icon).toBe(0xf1c6);
      expect(model.initialUrl).toMatch(
        new RegExp(`^downloaded_assets${model.route}/[^/]+\\.html$`),
      );
    }
    expect(dashboard).toBeInstanceOf(DashboardModel);
    expect(dashboard.route).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
    expect([dashboard.title, dashboard.icon, dashboard.columnCount]).toEqual([
      "Dashboard",
      0xf00a,
      2,
    ]);
    expect(about).toBeInstanceOf(AboutModel);
    expect([about.route, about.title, about.icon]).toEqual(["/about", "About", 0xf129]);
    // A set drops repeats, so a single route used twice would leave 29.
    expect(new Set(models.map((m) => m.route)).size).toBe(30);
  });

  test("starts at the home page", () => {
    expect(appModel.initialRoute).toBe(webViews[0]?.route);
  });

  test("leading types and ad settings follow the rows", () => {
    const row = (m: (typeof models)[number]) => [
      m.appBarLeadingType,
      m.bannerAdsEnabled,
      m.interstitialAdsEnabled,
      m.bannerAdNames,
      m.interstitialAdNames,
    ];
    const full = [["adMobBanner"], ["adMobInterstitial"]];
    expect(row(webViews[0] as WebViewModel)).toEqual(["none", true, true, ...full]);
    expect(row(webViews[1] as WebViewModel)).toEqual([
      "backButton",
      false,
      true,
      [],
      ["adMobInterstitial"],
    ]);
    // The first two pages have rows of their own above, so the loop covers the remaining 26.
    for (const model of webViews.slice(2))
      expect(row(model)).toEqual(["backButton", true, true, ...full]);
    expect(row(dashboard)).toEqual(["drawer", false, false, [], []]);
    // The leading type here is the text "null", a value of its own and not a missing one.
    expect(row(about)).toEqual(["null", false, false, [], []]);
  });

  test("29 activities share one bottom bar layout: home and the second page", () => {
    for (const model of [...webViews, dashboard]) {
      expect(model.bottomNavBar?.backgroundColor).toBe(0xff8b8989);
      expect(model.bottomNavBar?.foregroundColor).toBe(0xffffffff);
      expect(model.bottomNavBar?.buttons.map((b) => [b.route, b.label, b.icon])).toEqual([
        [webViews[0]?.route, "", 0xf015],
        [webViews[1]?.route, "", 0xf013],
      ]);
    }
    expect(about.bottomNavBar).toBeUndefined();
  });

  test("themes: own theme for pages and dashboard, the global theme for About", () => {
    for (const model of [...webViews, dashboard]) {
      expect(model.theme).toBeDefined();
      expect(model.theme?.dialogBackgroundColor).toBe(0xfff1f7f5);
      expect(model.theme?.bottomAppBarColor).toBe(0xffb5daea);
    }
    // Having no theme is what makes the About screen fall back to the global one.
    expect(about.theme).toBeUndefined();
    expect(appModel.globalTheme.scaffoldBackgroundColor).toBe(0xfff1f7f5);
    expect(appModel.globalTheme.textTheme.bodyMedium).toEqual({
      fontFamily: "Roboto",
      fontSize: 14,
      fontWeight: 300,
      fontStyle: "normal",
      color: 0xff000000,
    });
    expect(appModel.globalTheme.primaryTextTheme.titleLarge?.color).toBe(0xffffffff);
  });

  test("every page has one card for the dashboard; the dashboard lists them all in order", () => {
    for (const [index, activity] of appModel.activityList.slice(0, 28).entries()) {
      const card = activity.dashboardWidgets.get(dashboard.route);
      expect(activity.dashboardWidgets.size).toBe(1);
      expect(card).toBeInstanceOf(ActivityCard);
      // `toBe` asks for the very same object, so a card with an equal copy of the model would
      // fail.
      expect((card as ActivityCard).activityModel).toBe(activity.model);
      expect((card as ActivityCard).title).toBe(activity.model.title);
      // Ties position to position: factory 0 must name the route of activity 0, and so on.
      // `toMatchObject` ignores further fields a factory may have.
      expect(dashboard.factories[index]).toMatchObject({
        activityRoute: activity.model.route,
        dashboardRoute: dashboard.route,
      });
    }
    expect(dashboard.factories).toHaveLength(28);
    expect(appModel.activityList[28]?.dashboardWidgets.size).toBe(0);
    expect(dashboard.nativeAdSettings).toBeDefined();
    expect(webViews[0]?.nativeAdSettings).toBeUndefined();
  });

  test("the drawer lists the dashboard, a divider, then pages 2 to 28 by shared reference", () => {
    const tiles = appModel.appDrawer.tiles;
    // One tile for the dashboard, one divider and 27 pages; the home page has no tile.
    expect(tiles).toHaveLength(29);
    expect((tiles[0] as DrawerTile).activityModel).toBe(dashboard);
    expect(tiles[1]).toBeInstanceOf(DrawerDivider);
    // Cutting off two tiles shifts the index: i = 0 is tile 2 and `webViews[1]`, and i = 26 is
    // tile 28 and `webViews[27]`.
    tiles.slice(2).forEach((tile, i) => {
      expect((tile as DrawerTile).activityModel).toBe(webViews[i + 1]);
    });
    expect([appModel.appDrawer.headerTitle, appModel.appDrawer.headerSubtitle]).toEqual([
      "Header Title",
      "",
    ]);
  });

  test("entries are built once and shared; app settings have their forms", () => {
    expect(config.activityList()).toBe(config.activityList());
    // A second build makes a new app model around the same activities, so a change to one of them
    // would show in both.
    expect(buildAppModel(config).activityList[0]).toBe(appModel.activityList[0]);
    expect([appModel.appVersion, appModel.versionCode.toString(), appModel.builderVersion]).toEqual(
      ["7.0", "1036", "2.82.3"],
    );
    expect(appModel.sentryConfig?.dsn).toHaveLength(73);
    expect(appModel.bannerAds).toHaveLength(1);
    expect(appModel.interstitialAds).toHaveLength(1);
    expect([appModel.nativeAds, appModel.rewardAds]).toEqual([[], []]);
    expect(appModel.rateAppConfig.appId).toBe(appModel.packageName);
  });
});

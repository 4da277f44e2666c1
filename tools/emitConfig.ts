import { textStyleNames } from "../src/builderBase/theme/TextStyle.ts";
import {
  type ActivityDescription,
  type AppDescription,
  type BottomNavBarDescription,
  colorSchemeRoles,
} from "./AppDescription.ts";

const q = (value: string) => JSON.stringify(value);
const hex = (value: string) => `0x${value.slice(2).toLowerCase()}`;
const list = (items: readonly string[]) => `[${items.map(q).join(", ")}]`;

/** Entry names of an activity, from its stamp. */
function entryNames(activity: ActivityDescription) {
  const prefix = { webView: "webview", dashboard: "dashboard", about: "about" }[activity.kind];
  return {
    model: `${prefix}Model${activity.stamp}`,
    activity: `${prefix}Activity${activity.stamp}`,
    theme: `${prefix}Activity${activity.stamp}Theme`,
  };
}

function bottomNavBar(bar: BottomNavBarDescription): string {
  const buttons = bar.buttons
    .map(
      (b) =>
        `new BottomNavBarButtonModel({ route: ${q(b.route)}, label: ${q(b.label)}, icon: ${hex(b.icon)} })`,
    )
    .join(", ");
  return `new BottomNavBarModel({ backgroundColor: ${hex(bar.backgroundColor)}, foregroundColor: ${hex(bar.foregroundColor)}, buttons: [${buttons}] })`;
}

function modelEntry(d: AppDescription, activity: ActivityDescription): string {
  const names = entryNames(activity);
  const bar = activity.bottomNavBar === null ? undefined : d.bottomNavBars[activity.bottomNavBar];
  const common = [
    `route: ${q(`/${activity.id}`)}`,
    `icon: ${hex(activity.icon)}`,
    `title: ${q(activity.title)}`,
    "searchType: SearchType.none",
    `appBarLeadingType: ${q(activity.appBarLeadingType)}`,
    "appBarActions: []",
    `theme: ${activity.ownTheme ? `${names.theme}()` : "undefined"}`,
    `bannerAdsEnabled: ${activity.bannerAdsEnabled}`,
    `interstitialAdsEnabled: ${activity.interstitialAdsEnabled}`,
    `bannerAdNames: ${list(activity.bannerAdNames)}`,
    `interstitialAdNames: ${list(activity.interstitialAdNames)}`,
    `bottomNavBar: ${bar ? bottomNavBar(bar) : "undefined"}`,
    `nativeAdSettings: ${activity.kind === "dashboard" ? "new NativeAdActivitySettings()" : "undefined"}`,
  ];
  let kindFields: string[];
  let modelClass: string;
  switch (activity.kind) {
    case "webView":
      modelClass = "WebViewModel";
      kindFields = [`initialUrl: ${q(activity.initialUrl)}`];
      break;
    case "dashboard":
      modelClass = "DashboardModel";
      kindFields = [
        `factories: [${activity.factories
          .map(
            (route) =>
              `new DashboardWidgetFactory({ activityRoute: ${q(route)}, dashboardRoute: ${q(`/${activity.id}`)} })`,
          )
          .join(", ")}]`,
        `columnCount: ${activity.columnCount}`,
      ];
      break;
    case "about":
      modelClass = "AboutModel";
      kindFields = [
        `authorName: ${q(activity.authorName)}`,
        `hubUrl: ${q(activity.hubUrl)}`,
        `privacyPolicyUrl: ${q(activity.privacyPolicyUrl)}`,
      ];
      break;
  }
  const fields = [...common, ...kindFields].map((f) => `    ${f},`).join("\n");
  return `export const ${names.model} = entry(\n  () =>\n    new ${modelClass}({\n${fields}\n    }),\n);`;
}

function activityEntry(activity: ActivityDescription): string {
  const names = entryNames(activity);
  const activityClass = {
    webView: "WebViewActivity",
    dashboard: "DashboardActivity",
    about: "AboutActivity",
  }[activity.kind];
  const cards =
    activity.kind === "webView"
      ? activity.dashboardCards.map((route) => `[${q(route)}, activityCard(${names.model}())]`)
      : [];
  return `export const ${names.activity} = entry(\n  () => new ${activityClass}(${names.model}(), new Map([${cards.join(", ")}])),\n);`;
}

/** The source of `src/builder/config.ts` for `d`; the same description gives the same text. */
export function emitConfig(d: AppDescription, licenseBodyBase64: string, source: string): string {
  const out: string[] = [];
  out.push(`/** The app's literal settings. */
export const appSettings = {
  appName: ${q(d.appName)},
  appVersion: ${q(d.appVersion)},
  versionCode: ${d.versionCode}n,
  packageName: ${q(d.packageName)},
  builderVersion: ${q(d.builderVersion)},
  initialRoute: ${q(d.initialRoute)},
  flurryAndroidApiKey: ${q(d.flurryAndroidApiKey)},
  flurryIosApiKey: ${q(d.flurryIosApiKey)},
  projectId: ${q(d.projectId)},
  rateAppConfig: new RateAppConfig({
    minDays: ${d.rateAppConfig.minDays},
    remindDays: ${d.rateAppConfig.remindDays},
    appId: ${q(d.rateAppConfig.appId)},
    message: ${q(d.rateAppConfig.message)},
  }),
  sentryConfig: new SentryConfig({ userId: ${q(d.sentryConfig.userId)}, dsn: ${q(d.sentryConfig.dsn)} }),
  licenseAgreement: new LicenseAgreementModel({
    title: ${q(d.licenseAgreement.title)},
    body: ${q(licenseBodyBase64)},
  }),
};
`);

  out.push(`/** The Firebase options among the app's resources; undefined when it has none. */
export const firebaseOptions: FirebaseOptions | undefined = ${d.firebase ? JSON.stringify(d.firebase) : "undefined"};
`);

  const s = d.colorScheme;
  out.push(`export const globalColorScheme = entry(
  (): ColorScheme => ({
    brightness: ${q(s.brightness)},
${colorSchemeRoles.map((role) => `    ${role}: ${hex(s[role])},`).join("\n")}
  }),
);
`);
  const t = d.textTheme;
  const styles = textStyleNames
    .filter((name) => t.sizes[name] !== undefined)
    .map(
      (name) =>
        `      ${name}: fontByName(${q(t.fontFamily)}, { fontSize: ${t.sizes[name]}, fontWeight: ${t.fontWeight}, fontStyle: "normal" }),`,
    )
    .join("\n");
  const c = d.cardStyle;
  out.push(`export const globalTheme = entry(() =>
  buildGlobalTheme(
    globalColorScheme(),
    {
${styles}
    },
    { color: ${hex(c.cardColor)}, shape: { radius: ${c.cornerRadius}, borderColor: ${hex(c.borderColor)}, borderWidth: 1 } },
  ),
);

`);

  if (d.activities.some((a) => a.kind === "webView" && a.dashboardCards.length > 0)) {
    out.push(`/** A dashboard card that opens \`model\`, in the app's card style. */
function activityCard(model: BaseActivityModel): ActivityCard {
  return new ActivityCard({
    margin: ${c.margin},
    shape: { radius: ${c.cornerRadius}, borderColor: ${hex(c.borderColor)}, borderWidth: 1 },
    cardColor: ${hex(c.cardColor)},
    title: model.title,
    titleStyle: fontByName(${q(c.titleFont.family)}, { fontSize: ${c.titleFont.size}, fontWeight: ${c.titleFont.weight}, fontStyle: "normal", color: ${hex(c.titleFont.color)} }),
    titleBandColor: ${hex(c.titleBandColor)},
    activityModel: model,
  });
}
`);
  }

  for (const activity of d.activities) {
    const names = entryNames(activity);
    if (activity.ownTheme) {
      out.push(
        `export const ${names.theme} = entry(() => buildActivityTheme(globalTheme(), globalColorScheme()));\n`,
      );
    }
    out.push(`${modelEntry(d, activity)}\n`);
    out.push(`${activityEntry(activity)}\n`);
  }

  out.push(`export const activityList = entry(() => [
${d.activities.map((a) => `  ${entryNames(a).activity}(),`).join("\n")}
]);
`);

  const modelOf = new Map(d.activities.map((a) => [`/${a.id}`, entryNames(a).model]));
  out.push(`export const appDrawer = entry(
  () =>
    new AppDrawer({
      tiles: [
${d.drawer.tiles.map((tile) => (tile === "divider" ? "        new DrawerDivider()," : `        new DrawerTile(${modelOf.get(tile)}()),`)).join("\n")}
      ],
      headerTitle: ${q(d.drawer.headerTitle)},
      headerSubtitle: ${q(d.drawer.headerSubtitle)},
    }),
);
`);

  out.push(`export const bannerAds = entry(() => [${d.ads.banner.map((u) => `new AdmobBanner(${q(u.adUnitId)})`).join(", ")}]);
export const interstitialAds = entry(() => [${d.ads.interstitial.map((u) => `new AdmobInterstitial(${q(u.adUnitId)})`).join(", ")}]);
export const nativeAds = entry((): NativeAdController[] => []);
export const rewardAds = entry((): RewardedController[] => []);
export const adReporterModel = entry(
  () =>
    new AdReporterModel({
      serverUrl: ${q(d.adReporterModel.serverUrl)},
      appId: ${q(d.adReporterModel.appId)},
      signingKey: ${q(d.adReporterModel.signingKey)},
      enabled: ${d.adReporterModel.enabled},
    }),
);
`);
  const body = out.join("\n");
  return `// Generated from ${source} by tools/generate.ts; edit the description, not this file.\n${importsUsedBy(body)}\n${body}`;
}

/** Where each name the generated module may use comes from; type-only names are marked. */
const importable: readonly [from: string, names: readonly string[], typeOnly?: boolean][] = [
  ["../aboutActivity/AboutActivity.tsx", ["AboutActivity"]],
  ["../aboutActivity/AboutModel.ts", ["AboutModel"]],
  ["../builderBase/activities/BaseActivityModel.ts", ["NativeAdActivitySettings"]],
  ["../builderBase/activities/BaseActivityModel.ts", ["BaseActivityModel"], true],
  ["../builderBase/config/entry.ts", ["entry"]],
  ["../builderBase/models/AdReporterModel.ts", ["AdReporterModel"]],
  [
    "../builderBase/models/bottomNavBar/BottomNavBarModel.ts",
    ["BottomNavBarButtonModel", "BottomNavBarModel"],
  ],
  ["../builderBase/models/LicenseAgreementModel.ts", ["LicenseAgreementModel"]],
  ["../builderBase/models/RateAppConfig.ts", ["RateAppConfig"]],
  ["../builderBase/models/SearchType.ts", ["SearchType"]],
  ["../builderBase/models/SentryConfig.ts", ["SentryConfig"]],
  ["../builderBase/services/ads/AdmobBanner.ts", ["AdmobBanner"]],
  ["../builderBase/services/ads/AdmobInterstitial.ts", ["AdmobInterstitial"]],
  ["../builderBase/services/ads/AdsInit.ts", ["NativeAdController", "RewardedController"], true],
  ["../builderBase/services/analytics/FirebaseOptions.ts", ["FirebaseOptions"], true],
  ["../builderBase/theme/buildActivityTheme.ts", ["buildActivityTheme"]],
  ["../builderBase/theme/buildGlobalTheme.ts", ["buildGlobalTheme"]],
  ["../builderBase/theme/ColorScheme.ts", ["ColorScheme"], true],
  ["../builderBase/theme/FontProvider.ts", ["fontByName"]],
  ["../builderBase/widgets/dashboard/ActivityCard.ts", ["ActivityCard"]],
  ["../builderBase/widgets/drawer/AppDrawer.ts", ["AppDrawer", "DrawerDivider", "DrawerTile"]],
  ["../dashboardActivity/DashboardActivity.tsx", ["DashboardActivity"]],
  ["../dashboardActivity/DashboardModel.ts", ["DashboardModel"]],
  ["../dashboardActivity/DashboardWidgetFactory.ts", ["DashboardWidgetFactory"]],
  ["../webViewActivity/WebViewActivity.tsx", ["WebViewActivity"]],
  ["../webViewActivity/WebViewModel.ts", ["WebViewModel"]],
];

function importsUsedBy(body: string): string {
  return importable
    .map(([from, names, typeOnly]) => {
      const used = names.filter((name) => new RegExp(`\\b${name}\\b`).test(body));
      if (used.length === 0) return "";
      return `import ${typeOnly ? "type " : ""}{ ${used.join(", ")} } from ${q(from)};\n`;
    })
    .join("");
}

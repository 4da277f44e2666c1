/*
 * Turns an app description into the text of one TypeScript module, gathered as source chunks and
 * joined at the end. Runtime names are written through `$`, which also records them in a shared
 * `ImportCollector`, so the import header can be made only once the chunks exist. Models,
 * activities and themes are emitted as `entry(() => …)` constants that refer to one another by
 * calling names built from an activity's stamp.
 */
import { textStyleNames } from "../src/builderBase/theme/TextStyle.ts";
import {
  type ActivityDescription,
  type AppDescription,
  type BottomNavBarDescription,
  colorSchemeRoles,
} from "./AppDescription.ts";
import { kindOf } from "./activityKinds/activityKinds.ts";
import { ImportCollector } from "./emit/ImportCollector.ts";
import type { RuntimeName } from "./emit/RuntimeName.ts";
import { runtime as r } from "./emit/runtimeNames.ts";

/**
 * A JSON string is also a valid TypeScript literal, so quotes, backslashes and newlines in a title
 * come out escaped and cannot end the literal early.
 */
const q = (value: string) => JSON.stringify(value);
/**
 * Gives a number literal, not a string: "0xFFFD2727" becomes 0xfffd2727. The first two characters
 * are dropped unchecked, so the value must already carry its prefix.
 */
const hex = (value: string) => `0x${value.slice(2).toLowerCase()}`;
const list = (items: readonly string[]) => `[${items.map(q).join(", ")}]`;
/** Code for a value the app may leave out: `undefined` when it does. */
const optional = <T>(value: T | undefined, code: (value: T) => string) =>
  value === undefined ? "undefined" : code(value);

/** Entry names of an activity, from its stamp. */
function entryNames(activity: ActivityDescription) {
  // Stamps must differ between activities of one kind, or the module would export the same name
  // twice.
  const prefix = kindOf(activity).entryPrefix;
  return {
    model: `${prefix}Model${activity.stamp}`,
    activity: `${prefix}Activity${activity.stamp}`,
    theme: `${prefix}Activity${activity.stamp}Theme`,
  };
}

/** The source of an app's configuration module; the same description gives the same text. */
export function emitConfig(
  d: AppDescription,
  licenseBodyBase64: string,
  source: string,
  /** The path from the module's folder to `src/`. */
  srcPath: string,
): string {
  const imports = new ImportCollector();
  // Call this only while building text that is really emitted: the import is recorded at the call,
  // even if the text is then dropped.
  const $ = (name: RuntimeName) => imports.ref(name);
  const entry = $(r.entry);

  // The bar's code is written out inside each model that names it, so two activities sharing
  // "main" each construct their own bar model.
  const bottomNavBar = (bar: BottomNavBarDescription) => {
    const buttons = bar.buttons
      .map(
        (b) =>
          `new ${$(r.BottomNavBarButtonModel)}({ route: ${q(b.route)}, label: ${q(b.label)}, icon: ${hex(b.icon)} })`,
      )
      .join(", ");
    return `new ${$(r.BottomNavBarModel)}({ backgroundColor: ${hex(bar.backgroundColor)}, foregroundColor: ${hex(bar.foregroundColor)}, buttons: [${buttons}] })`;
  };

  const modelEntry = (activity: ActivityDescription) => {
    const kind = kindOf(activity);
    const names = entryNames(activity);
    const bar = activity.bottomNavBar === null ? undefined : d.bottomNavBars[activity.bottomNavBar];
    // The theme constant called here exists only because the loop below tests the same `ownTheme`
    // flag; the two tests must agree. Fields specific to a kind come last and receive `$`, so
    // their runtime names join the same imports.
    const fields = [
      `route: ${q(`/${activity.id}`)}`,
      `icon: ${hex(activity.icon)}`,
      `title: ${q(activity.title)}`,
      `searchType: ${$(r.SearchType)}.none`,
      `appBarLeadingType: ${q(activity.appBarLeadingType)}`,
      "appBarActions: []",
      `theme: ${activity.ownTheme ? `${names.theme}()` : "undefined"}`,
      `bannerAdsEnabled: ${activity.bannerAdsEnabled}`,
      `interstitialAdsEnabled: ${activity.interstitialAdsEnabled}`,
      `bannerAdNames: ${list(activity.bannerAdNames)}`,
      `interstitialAdNames: ${list(activity.interstitialAdNames)}`,
      `bottomNavBar: ${bar ? bottomNavBar(bar) : "undefined"}`,
      ...kind.modelFields(activity, { ref: $ }),
    ];
    return `export const ${names.model} = ${entry}(\n  () =>\n    new ${$(kind.modelClass)}({\n${fields.map((f) => `      ${f},`).join("\n")}\n    }),\n);`;
  };

  const activityEntry = (activity: ActivityDescription) => {
    const kind = kindOf(activity);
    const names = entryNames(activity);
    const cards = kind
      .cardsOn(activity)
      .map((route) => `[${q(route)}, activityCard(${names.model}())]`);
    return `export const ${names.activity} = ${entry}(\n  () => new ${$(kind.activityClass)}(${names.model}(), new Map([${cards.join(", ")}])),\n);`;
  };

  const out: string[] = [];
  // A plain object, not wrapped in `entry`, so it is built when the module loads. The version code
  // gets an "n" suffix (1036 becomes 1036n, a bigint), and an absent key is written as the word
  // undefined.
  out.push(`/** The app's literal settings. */
export const appSettings = {
  appName: ${q(d.appName)},
  appVersion: ${q(d.appVersion)},
  versionCode: ${d.versionCode}n,
  packageName: ${q(d.packageName)},
  builderVersion: ${q(d.builderVersion)},
  initialRoute: ${q(d.initialRoute)},
  flurryAndroidApiKey: ${optional(d.flurryAndroidApiKey, q)},
  flurryIosApiKey: ${optional(d.flurryIosApiKey, q)},
  projectId: ${q(d.projectId)},
  rateAppConfig: new ${$(r.RateAppConfig)}({
    minDays: ${d.rateAppConfig.minDays},
    remindDays: ${d.rateAppConfig.remindDays},
    appId: ${q(d.rateAppConfig.appId)},
    message: ${q(d.rateAppConfig.message)},
  }),
  sentryConfig: ${optional(d.sentryConfig, (s) => `new ${$(r.SentryConfig)}({ userId: ${q(s.userId)}, dsn: ${q(s.dsn)} })`)},
  licenseAgreement: new ${$(r.LicenseAgreementModel)}({
    title: ${q(d.licenseAgreement.title)},
    body: ${q(licenseBodyBase64)},
  }),
};
`);

  // The type annotation is written with or without options, so its type-only import is always
  // recorded.
  out.push(`/** The Firebase options among the app's resources; undefined when it has none. */
export const firebaseOptions: ${$(r.FirebaseOptions)} | undefined = ${d.firebase ? JSON.stringify(d.firebase) : "undefined"};
`);

  const s = d.colorScheme;
  out.push(`export const globalColorScheme = ${entry}(
  (): ${$(r.ColorScheme)} => ({
    brightness: ${q(s.brightness)},
${colorSchemeRoles.map((role) => `    ${role}: ${hex(s[role])},`).join("\n")}
  }),
);
`);
  const t = d.textTheme;
  // Follows the order of `textStyleNames`, not the order of keys in the description, which keeps
  // the output stable. Styles without a size are left out; the rest share one family and weight.
  const styles = textStyleNames
    .filter((name) => t.sizes[name] !== undefined)
    .map(
      (name) =>
        `      ${name}: ${$(r.fontByName)}(${q(t.fontFamily)}, { fontSize: ${t.sizes[name]}, fontWeight: ${t.fontWeight}, fontStyle: "normal" }),`,
    )
    .join("\n");
  const c = d.cardStyle;
  out.push(`export const globalTheme = ${entry}(() =>
  ${$(r.buildGlobalTheme)}(
    globalColorScheme(),
    {
${styles}
    },
    { color: ${hex(c.cardColor)}, shape: { radius: ${c.cornerRadius}, borderColor: ${hex(c.borderColor)}, borderWidth: 1 } },
  ),
);

`);

  // The `$` calls for the helper run only inside this branch, so an app without cards gets neither
  // an unused function nor its imports.
  if (d.activities.some((a) => kindOf(a).cardsOn(a).length > 0)) {
    out.push(`/** A dashboard card that opens \`model\`, in the app's card style. */
function activityCard(model: ${$(r.BaseActivityModel)}): ${$(r.ActivityCard)} {
  return new ${$(r.ActivityCard)}({
    margin: ${c.margin},
    shape: { radius: ${c.cornerRadius}, borderColor: ${hex(c.borderColor)}, borderWidth: 1 },
    cardColor: ${hex(c.cardColor)},
    title: model.title,
    titleStyle: ${$(r.fontByName)}(${q(c.titleFont.family)}, { fontSize: ${c.titleFont.size}, fontWeight: ${c.titleFont.weight}, fontStyle: "normal", color: ${hex(c.titleFont.color)} }),
    titleBandColor: ${hex(c.titleBandColor)},
    activityModel: model,
  });
}
`);
  }

  // Emits theme, then model, then activity, so each constant comes after the ones it calls.
  for (const activity of d.activities) {
    const names = entryNames(activity);
    if (activity.ownTheme) {
      out.push(
        `export const ${names.theme} = ${entry}(() => ${$(r.buildActivityTheme)}(globalTheme(), globalColorScheme()));\n`,
      );
    }
    out.push(`${modelEntry(activity)}\n`);
    out.push(`${activityEntry(activity)}\n`);
  }

  out.push(`export const activityList = ${entry}(() => [
${d.activities.map((a) => `  ${entryNames(a).activity}(),`).join("\n")}
]);
`);

  // Tiles hold routes while the code needs constant names. Each tile other than "divider" must be
  // a known route, since the result of `get` goes into the text unchecked.
  const modelOf = new Map(d.activities.map((a) => [`/${a.id}`, entryNames(a).model]));
  const tiles = d.drawer.tiles.map((tile) =>
    tile === "divider"
      ? `        new ${$(r.DrawerDivider)}(),`
      : `        new ${$(r.DrawerTile)}(${modelOf.get(tile)}()),`,
  );
  out.push(`export const appDrawer = ${entry}(
  () =>
    new ${$(r.AppDrawer)}({
      tiles: [
${tiles.join("\n")}
      ],
      headerTitle: ${q(d.drawer.headerTitle)},
      headerSubtitle: ${q(d.drawer.headerSubtitle)},
    }),
);
`);

  const banners = d.ads.banner.map((u) => `new ${$(r.AdmobBanner)}(${q(u.adUnitId)})`);
  const interstitials = d.ads.interstitial.map(
    (u) => `new ${$(r.AdmobInterstitial)}(${q(u.adUnitId)})`,
  );
  // The native and reward lists are emitted empty whatever the description holds; the return types
  // give the empty arrays their element type.
  out.push(`export const bannerAds = ${entry}(() => [${banners.join(", ")}]);
export const interstitialAds = ${entry}(() => [${interstitials.join(", ")}]);
export const nativeAds = ${entry}((): ${$(r.NativeAdController)}[] => []);
export const rewardAds = ${entry}((): ${$(r.RewardedController)}[] => []);
export const adReporterModel = ${entry}(
  () => ${optional(
    d.adReporterModel,
    (m) => `new ${$(r.AdReporterModel)}({
      serverUrl: ${q(m.serverUrl)},
      appId: ${q(m.appId)},
      signingKey: ${q(m.signingKey)},
      enabled: ${m.enabled},
    })`,
  )},
);
`);
  // Must stay the last step: a name referred to after `statements` has run would be missing from
  // the header. Chunks end in a newline and are joined by another, which leaves a blank line
  // between them.
  return `// Generated from ${source} by tools/generate.ts; edit the description, not this file.\n${imports.statements(srcPath)}\n${out.join("\n")}`;
}

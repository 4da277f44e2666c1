/*
 * Builds the files of a new app in memory, as a map from path to text, and leaves the writing to
 * the caller. One reading of the clock feeds the project id, the activity ids and the stamps. The
 * two generated ids then tie the parts together: routes, drawer tiles, cards and the archive's
 * folder are all made from them, so an id must be made once and reused. The name goes raw into the
 * JSON description and escaped into the markup.
 */
import { randomBytes } from "node:crypto";
import { relative } from "node:path";
import { errorPageAsset } from "../../src/webViewActivity/errorPage.ts";
import { appSchemaPath } from "../description/appSchemaFile.ts";
import { formatJson } from "./formatJson.ts";

/** Ten lower-case hex digits, the random part of an activity id. */
const hex10 = () => randomBytes(5).toString("hex");

/** A reverse-domain package id made from the app's name. */
function packageIdOf(name: string): string {
  // Only ASCII letters and digits survive: `Birds & "Bees"` becomes "birdsbees", and a name with
  // neither leaves an empty word.
  const word = name.toLowerCase().replace(/[^a-z0-9]/g, "");
  // A segment of an Android package name must start with a letter, so "2048 Game" becomes
  // "com.example.app2048game"; an empty word gives "com.example.app".
  return `com.example.${/^[a-z]/.test(word) ? word : `app${word}`}`;
}

/**
 * One pass over the text, so the "&" of an entity just put in is not escaped again. The pattern
 * matches just the four keys of the table; the fallback is there for the type of the lookup.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c] ?? c,
  );

/** The files of a new app called `name` in `folder`: its description, pages, icon and agreement. */
export function newAppFiles(folder: string, name: string, now = new Date()): Map<string, string> {
  // Whole seconds, rounded down; also the project id below.
  const seconds = Math.floor(now.getTime() / 1000);
  // The random tail keeps ids apart when two apps are made within the same second.
  const home = `htmlarchive_${seconds}_${hex10()}`;
  const dashboard = `dashboard_${seconds}_${hex10()}`;
  // 16 digits, distinct per activity: the time in milliseconds and a counter.
  const stamp = (i: number) => `${now.getTime()}${String(i).padStart(3, "0")}`.slice(-16);
  const packageName = packageIdOf(name);
  // Spread into each activity. The empty lists are therefore the same two arrays in all three,
  // which is harmless while the description is only written out as JSON.
  const common = {
    bannerAdsEnabled: false,
    interstitialAdsEnabled: false,
    bannerAdNames: [],
    interstitialAdNames: [],
    bottomNavBar: null,
    ownTheme: false,
  };
  // The key order here is the order in app.json, since `formatJson` walks the entries as they
  // stand. Routes are "/" and an activity's id, so `initialRoute`, the tiles, `dashboardCards` and
  // `factories` must change along with the ids. The schema path is relative to `folder`, so moving
  // the app to another depth breaks it.
  const description = {
    $schema: relative(folder, appSchemaPath).split("\\").join("/"),
    appName: name,
    appVersion: "1.0",
    versionCode: 1,
    packageName,
    icon: "icon.svg",
    builderVersion: "2.82.3",
    projectId: String(seconds),
    initialRoute: `/${home}`,
    rateAppConfig: {
      minDays: 3,
      remindDays: 7,
      appId: packageName,
      message: `Enjoying ${name}? Please take a moment to rate it.`,
    },
    licenseAgreement: { title: "Privacy Policy", bodyFile: "license.html" },
    ads: { banner: [], interstitial: [], native: [], reward: [] },
    colorScheme: {
      brightness: "light",
      primary: "0xFF1A5FB4",
      onPrimary: "0xFFFFFFFF",
      secondary: "0xFF26734D",
      onSecondary: "0xFFFFFFFF",
      error: "0xFFB00020",
      onError: "0xFFFFFFFF",
      surface: "0xFFFFFFFF",
      onSurface: "0xFF000000",
      primaryContainer: "0xFFD6E3F7",
      secondaryContainer: "0xFFD3EBDD",
      background: "0xFFFAFAFA",
      onBackground: "0xFF000000",
    },
    textTheme: {
      fontFamily: "Roboto",
      fontWeight: 300,
      sizes: {
        displayLarge: 96,
        displayMedium: 60,
        displaySmall: 48,
        headlineMedium: 34,
        headlineSmall: 24,
        titleLarge: 20,
        titleMedium: 16,
        titleSmall: 14,
        bodyLarge: 16,
        bodyMedium: 14,
        bodySmall: 12,
        labelLarge: 14,
        labelSmall: 10,
      },
    },
    cardStyle: {
      margin: 6,
      cornerRadius: 5,
      borderColor: "0xFF1A5FB4",
      cardColor: "0xFFFFFFFF",
      titleBandColor: "0xFFFFFFFF",
      titleFont: { family: "Lato", size: 20, weight: 700, color: "0xFF000000" },
    },
    drawer: {
      headerTitle: name,
      headerSubtitle: "",
      tiles: [`/${home}`, `/${dashboard}`, "divider", "/about"],
    },
    bottomNavBars: {},
    activities: [
      {
        kind: "webView",
        id: home,
        stamp: stamp(1),
        title: "Home",
        icon: "0xF1C6",
        appBarLeadingType: "drawer",
        ...common,
        initialUrl: `downloaded_assets/${home}/index.html`,
        dashboardCards: [`/${dashboard}`],
      },
      {
        kind: "dashboard",
        id: dashboard,
        stamp: stamp(2),
        title: "Dashboard",
        icon: "0xF00A",
        appBarLeadingType: "drawer",
        ...common,
        columnCount: 2,
        factories: [`/${home}`],
      },
      {
        kind: "about",
        id: "about",
        stamp: stamp(3),
        title: "About",
        icon: "0xF129",
        appBarLeadingType: "backButton",
        ...common,
        authorName: name,
        hubUrl: "https://example.com/",
        privacyPolicyUrl: "https://example.com/privacy",
      },
    ],
  };
  // Escaped once for the HTML and SVG below; the description keeps the raw name because JSON does
  // its own quoting.
  const title = escapeHtml(name);
  // The keys are "/"-separated paths relative to `folder`. The archive page's key starts with
  // "assets/", while the home activity's `initialUrl` names the same file without it; the two must
  // keep the same rest.
  return new Map([
    ["app.json", formatJson(description)],
    ["license.html", `<p>${title} keeps no personal data.</p>\n`],
    [
      "icon.svg",
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><title>${title}</title><rect width="512" height="512" rx="96" fill="#1A5FB4"/><circle cx="256" cy="256" r="128" fill="#FFFFFF"/></svg>\n`,
    ],
    [
      `assets/downloaded_assets/${home}/index.html`,
      `<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n<meta name="viewport" content="width=device-width, initial-scale=1">\n<title>${title}</title>\n</head>\n<body>\n<h1>${title}</h1>\n<p>This is the first page of ${title}. Replace this archive with your own pages.</p>\n</body>\n</html>\n`,
    ],
    [
      `assets/${errorPageAsset}`,
      `<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n<meta name="viewport" content="width=device-width, initial-scale=1">\n<title>Page not available</title>\n</head>\n<body>\n<h1>Page not available</h1>\n<p>This page cannot be shown right now.</p>\n</body>\n</html>\n`,
    ],
  ]);
}

import type { TextStyleName } from "../src/builderBase/theme/TextStyle.ts";

/**
 * The shape of `apps/<app>/app.json`: one app as the builder describes it.
 * The generator validates a description against these rules and turns it into
 * the app's configuration module.
 *
 * Colours are written as "0xAARRGGBB" strings, icon glyphs as "0xF1C6" code
 * points of Font Awesome 5 Solid, routes as "/" + activity id.
 */
export interface AppDescription {
  appName: string;
  appVersion: string;
  /** Whole number (build number). */
  versionCode: number;
  /** Reverse-domain package id, e.g. "com.example.app". */
  packageName: string;
  /**
   * The app's icon: a square PNG of at least 512 × 512 or a square SVG, beside
   * app.json. The generator makes the installed app's icons and favicon from it.
   */
  icon: string;
  builderVersion: string;
  /** Decimal digits. */
  projectId: string;
  /** Route of one activity of `activities`. */
  initialRoute: string;
  /** 20 upper-case letters and digits. */
  flurryAndroidApiKey: string;
  flurryIosApiKey: string;
  sentryConfig: {
    /** Decimal digits. */
    userId: string;
    /** "https://" + 32 lower-case hex + "@" + host + "/" + numeric project id. */
    dsn: string;
  };
  /**
   * The app's Firebase project (on Android, the platform's resources). Absent:
   * the app has none, and Firebase does not start.
   */
  firebase?: FirebaseDescription;
  rateAppConfig: {
    minDays: number;
    remindDays: number;
    appId: string;
    message: string;
  };
  licenseAgreement: {
    title: string;
    /** HTML fragment file beside app.json; the generator Base64-encodes its UTF-8 text. */
    bodyFile: string;
  };
  adReporterModel: {
    /** "https://" + host. */
    serverUrl: string;
    /** UUID, 36 characters. */
    appId: string;
    /** 8 lower-case hex digits. */
    signingKey: string;
    enabled: boolean;
  };
  /** Ad units: "ca-app-pub-" + 16 digits + "/" + 10 digits. */
  ads: {
    banner: AdUnitDescription[];
    interstitial: AdUnitDescription[];
    native: AdUnitDescription[];
    reward: AdUnitDescription[];
  };
  colorScheme: ColorSchemeDescription;
  textTheme: {
    fontFamily: string;
    /** 100..900 in steps of 100. */
    fontWeight: number;
    /** Font size per text style of the 2018 text theme that the app sets. */
    sizes: Partial<Record<TextStyleName, number>>;
  };
  /** Look of every dashboard card. */
  cardStyle: {
    margin: number;
    cornerRadius: number;
    borderColor: string;
    cardColor: string;
    titleBandColor: string;
    titleFont: { family: string; size: number; weight: number; color: string };
  };
  drawer: {
    headerTitle: string;
    headerSubtitle: string;
    /** Routes of activities, or the literal "divider". */
    tiles: string[];
  };
  /** Named bottom bars that activities refer to by name. */
  bottomNavBars: Record<string, BottomNavBarDescription>;
  /** The catalogue, in order. */
  activities: ActivityDescription[];
}

/** Web options of a Firebase app; the three required ones must not be empty. */
export interface FirebaseDescription {
  apiKey: string;
  appId: string;
  projectId: string;
  authDomain?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  measurementId?: string;
}

export interface AdUnitDescription {
  network: "admob";
  adUnitId: string;
}

/** The colour roles of a scheme, in the order the generated module lists them. */
export const colorSchemeRoles = [
  "primary",
  "onPrimary",
  "secondary",
  "onSecondary",
  "error",
  "onError",
  "surface",
  "onSurface",
  "primaryContainer",
  "secondaryContainer",
  "background",
  "onBackground",
] as const;

export interface ColorSchemeDescription {
  brightness: "light" | "dark";
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  primaryContainer: string;
  secondaryContainer: string;
  background: string;
  onBackground: string;
}

export interface BottomNavBarDescription {
  backgroundColor: string;
  foregroundColor: string;
  buttons: { route: string; label: string; icon: string }[];
}

interface ActivityDescriptionBase {
  /** "htmlarchive_<10-digit time>_<10 hex>", "dashboard_<10-digit time>_<10 hex>" or "about". */
  id: string;
  /** 16 decimal digits, distinct per activity; names the generated entries. */
  stamp: string;
  title: string;
  icon: string;
  /** "backButton", "none", "drawer" or "null". */
  appBarLeadingType: string;
  bannerAdsEnabled: boolean;
  interstitialAdsEnabled: boolean;
  bannerAdNames: string[];
  interstitialAdNames: string[];
  /** Name of an entry of `bottomNavBars`, or null for no bar. */
  bottomNavBar: string | null;
  /** Whether the activity carries its own theme entry (built from the global theme). */
  ownTheme: boolean;
}

export interface WebViewActivityDescription extends ActivityDescriptionBase {
  kind: "webView";
  /** "downloaded_assets/<id>/<file>.html", a file of the app's assets. */
  initialUrl: string;
  /** Routes of the dashboards that show a card for this activity. */
  dashboardCards: string[];
}

export interface DashboardActivityDescription extends ActivityDescriptionBase {
  kind: "dashboard";
  columnCount: number;
  /** Routes of the activities whose cards the grid shows, in order. */
  factories: string[];
}

export interface AboutActivityDescription extends ActivityDescriptionBase {
  kind: "about";
  authorName: string;
  hubUrl: string;
  privacyPolicyUrl: string;
}

export type ActivityDescription =
  WebViewActivityDescription | DashboardActivityDescription | AboutActivityDescription;

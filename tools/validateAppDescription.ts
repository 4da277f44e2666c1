/*
 * Checks a parsed app description and collects the rules it breaks instead of stopping at the
 * first. One `Checker` is handed through the helpers and gathers the problems; its checks that
 * return a boolean act as guards, so nested fields are read only once their parent has the right
 * shape. Order matters in two places: `checkActivities` must run before the drawer, the navigation
 * bars and the cards, which look routes up in the map it returns, and the bar names must be
 * gathered before the activities' references to them are checked.
 */
import { existsSync, statSync } from "node:fs";
import { join, normalize, sep } from "node:path";
import type { ActivityDescription, AppDescription } from "./AppDescription.ts";
import { colorSchemeRoles } from "./AppDescription.ts";

/** One rule a description breaks: the field's path and what is wrong with it. */
export interface DescriptionProblem {
  /**
   * A dotted path with list indexes, such as `activities[2].icon`, or "(root)" for the description
   * itself.
   */
  field: string;
  message: string;
}

/** Thrown for a description that breaks one or more rules; lists them all. */
export class AppDescriptionError extends Error {
  readonly problems: readonly DescriptionProblem[];

  /**
   * The problems are also written into the message, one indented line each, so printing the error
   * is enough to see them; `problems` keeps them in a form code can read.
   */
  constructor(source: string, problems: readonly DescriptionProblem[]) {
    super(
      `${source} is not a valid app description:\n${problems
        .map((p) => `  ${p.field}: ${p.message}`)
        .join("\n")}`,
    );
    this.name = "AppDescriptionError";
    this.problems = problems;
  }
}

/**
 * Both this table and `idFormText` are keyed by activity kind and indexed with it in
 * `checkActivities`, so a new kind needs an entry in each. The "about" kind has a single possible
 * id, so a second such activity is reported as a duplicate route.
 */
const idForms = {
  webView: /^htmlarchive_\d{10}_[0-9a-f]{10}$/,
  dashboard: /^dashboard_\d{10}_[0-9a-f]{10}$/,
  about: /^about$/,
} as const;
const idFormText = {
  webView: "htmlarchive_<10-digit Unix time>_<10 lower-case hex digits>",
  dashboard: "dashboard_<10-digit Unix time>_<10 lower-case hex digits>",
  about: '"about"',
} as const;
/**
 * The last entry is the four-letter string "null". A JSON null is not accepted: it fails the
 * string check before this list is consulted.
 */
const leadingTypes = ["backButton", "none", "drawer", "null"];
/**
 * The patterns from here to `serverUrlForm` are anchored at both ends, so extra text around a
 * valid value fails. Keep them without the g flag: `test` on a global pattern remembers where it
 * stopped, and a shared one would then answer differently from call to call.
 */
const adUnitIdForm = /^ca-app-pub-\d{16}\/\d{10}$/;
const dsnForm = /^https:\/\/[0-9a-f]{32}@[a-z0-9]([a-z0-9.-]*[a-z0-9])?\/\d+$/;
const uuidForm = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const signingKeyForm = /^[0-9a-f]{8}$/;
const colorForm = /^0x[0-9a-fA-F]{8}$/;
/**
 * Four or five hex digits, so both 0xF015 and 0x1F600 pass, while 0xF01 does not.
 */
const iconForm = /^0x[0-9a-fA-F]{4,5}$/;
const stampForm = /^\d{16}$/;
/**
 * At least one dot is required: "app" fails and "org.demo.app" passes. Each part must begin with a
 * letter, so "org.2demo" fails.
 */
const packageForm = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const flurryKeyForm = /^[A-Z0-9]{20}$/;
/**
 * A port and one closing slash are allowed after the host, but no further path or query.
 */
const serverUrlForm = /^https:\/\/[a-z0-9]([a-z0-9.-]*[a-z0-9])?(:\d+)?\/?$/i;
const firebaseRequiredOptions = ["apiKey", "appId", "projectId"];
const firebaseOptionalOptions = [
  "authDomain",
  "storageBucket",
  "messagingSenderId",
  "measurementId",
];
const firebaseOptionKeys = [...firebaseRequiredOptions, ...firebaseOptionalOptions];

/**
 * Collects problems for one run of the validation. A failed check adds an entry and lets the
 * caller go on; the methods that return a boolean also narrow the type, so the caller can skip
 * whatever depends on a value that failed.
 */
class Checker {
  readonly problems: DescriptionProblem[] = [];

  fail(field: string, message: string): void {
    this.problems.push({ field, message });
  }

  /**
   * The type is tested before the form, so a value yields at most one problem here. Without a
   * `form` even an empty string passes. `formText` replaces the raw pattern in the message.
   */
  string(field: string, value: unknown, form?: RegExp, formText?: string): value is string {
    if (typeof value !== "string") {
      // For a field that is absent, `JSON.stringify` returns undefined, and the message ends in
      // "found undefined".
      this.fail(field, `must be a string, found ${JSON.stringify(value)}`);
      return false;
    }
    if (form && !form.test(value)) {
      this.fail(field, `${JSON.stringify(value)} is not of the form ${formText ?? String(form)}`);
      return false;
    }
    return true;
  }

  boolean(field: string, value: unknown): void {
    if (typeof value !== "boolean")
      this.fail(field, `must be true or false, found ${JSON.stringify(value)}`);
  }

  integer(field: string, value: unknown, min = 0): void {
    // `isSafeInteger` is false for strings, fractions, NaN and numbers beyond 2^53 - 1, so the
    // comparison after it only ever sees a real whole number.
    if (!Number.isSafeInteger(value) || (value as number) < min) {
      this.fail(field, `must be a whole number of at least ${min}, found ${JSON.stringify(value)}`);
    }
  }

  color(field: string, value: unknown): void {
    this.string(field, value, colorForm, '"0xAARRGGBB" (8 hex digits)');
  }

  array(field: string, value: unknown): value is unknown[] {
    if (!Array.isArray(value)) {
      this.fail(field, `must be a list, found ${JSON.stringify(value)}`);
      return false;
    }
    return true;
  }

  object(field: string, value: unknown): value is Record<string, unknown> {
    // `typeof` gives "object" for null and for lists as well, so both have to be excluded by hand.
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      this.fail(field, `must be an object, found ${JSON.stringify(value)}`);
      return false;
    }
    return true;
  }

  stringList(field: string, value: unknown): void {
    if (!this.array(field, value)) return;
    value.forEach((item, i) => {
      this.string(`${field}[${i}]`, item);
    });
  }
}

/**
 * Checks `description` (parsed app.json of the app folder `appDir`) and
 * returns every rule it breaks; an empty list means it can be generated.
 */
export function validateAppDescription(description: unknown, appDir: string): DescriptionProblem[] {
  const c = new Checker();
  // With no object at the root there are no fields to read, so this is the one problem that ends
  // the validation early.
  if (!c.object("(root)", description)) return c.problems;
  // The cast only gives the fields their names and types for the compiler. The values are still
  // unchecked, which is why even those typed as strings go through `c`.
  const d = description as unknown as AppDescription;

  c.string("appName", d.appName);
  c.string("appVersion", d.appVersion);
  c.integer("versionCode", d.versionCode);
  c.string("packageName", d.packageName, packageForm, "a reverse-domain package id");
  c.string("builderVersion", d.builderVersion);
  c.string("projectId", d.projectId, /^\d+$/, "decimal digits");
  c.string(
    "flurryAndroidApiKey",
    d.flurryAndroidApiKey,
    flurryKeyForm,
    "20 upper-case letters and digits",
  );
  c.string("flurryIosApiKey", d.flurryIosApiKey, flurryKeyForm, "20 upper-case letters and digits");

  if (c.object("sentryConfig", d.sentryConfig)) {
    c.string("sentryConfig.userId", d.sentryConfig.userId, /^\d+$/, "decimal digits");
    c.string(
      "sentryConfig.dsn",
      d.sentryConfig.dsn,
      dsnForm,
      '"https://" + 32 lower-case hex digits + "@" + host + "/" + numeric project id',
    );
  }
  // The whole section may be left out, but a null is not the same as absent and is reported as not
  // being an object.
  if (d.firebase !== undefined && c.object("firebase", d.firebase)) {
    const firebase = d.firebase as unknown as Record<string, unknown>;
    for (const key of firebaseRequiredOptions) {
      // One character that is not white space is enough; "" and "  " fail. The optional keys below
      // may be empty strings.
      c.string(`firebase.${key}`, firebase[key], /\S/, "a non-empty string");
    }
    for (const key of firebaseOptionalOptions) {
      if (firebase[key] !== undefined) c.string(`firebase.${key}`, firebase[key]);
    }
    // Looks from the other side for keys that are in neither list, so a misspelt optional key is
    // reported instead of being silently passed over.
    for (const key of Object.keys(firebase)) {
      if (!firebaseOptionKeys.includes(key)) c.fail(`firebase.${key}`, "is not a Firebase option");
    }
  }
  if (c.object("rateAppConfig", d.rateAppConfig)) {
    c.integer("rateAppConfig.minDays", d.rateAppConfig.minDays);
    c.integer("rateAppConfig.remindDays", d.rateAppConfig.remindDays);
    c.string(
      "rateAppConfig.appId",
      d.rateAppConfig.appId,
      packageForm,
      "a reverse-domain package id",
    );
    c.string("rateAppConfig.message", d.rateAppConfig.message);
  }
  if (c.string("icon", d.icon, /\.(png|svg)$/i, 'a ".png" or ".svg" file')) {
    // Runs only for a string with an accepted extension. A path such as "../logo.png" leaves the
    // app folder, gives undefined and is reported just like a missing file.
    const path = insideFolder(appDir, d.icon);
    if (!path || !isFile(path))
      c.fail("icon", `${JSON.stringify(d.icon)} is not a file of ${appDir}`);
  }
  if (c.object("licenseAgreement", d.licenseAgreement)) {
    c.string("licenseAgreement.title", d.licenseAgreement.title);
    const bodyFile = d.licenseAgreement.bodyFile;
    if (c.string("licenseAgreement.bodyFile", bodyFile)) {
      const path = insideFolder(appDir, bodyFile);
      if (!path || !isFile(path)) {
        c.fail(
          "licenseAgreement.bodyFile",
          `${JSON.stringify(bodyFile)} is not a file of ${appDir}`,
        );
      }
    }
  }
  if (c.object("adReporterModel", d.adReporterModel)) {
    c.string(
      "adReporterModel.serverUrl",
      d.adReporterModel.serverUrl,
      serverUrlForm,
      '"https://" + host',
    );
    c.string(
      "adReporterModel.appId",
      d.adReporterModel.appId,
      uuidForm,
      "a UUID (8-4-4-4-12 hex digits)",
    );
    c.string(
      "adReporterModel.signingKey",
      d.adReporterModel.signingKey,
      signingKeyForm,
      "8 lower-case hex digits",
    );
    c.boolean("adReporterModel.enabled", d.adReporterModel.enabled);
  }
  if (c.object("ads", d.ads)) {
    for (const kind of ["banner", "interstitial", "native", "reward"] as const) {
      const units = d.ads[kind];
      if (!c.array(`ads.${kind}`, units)) continue;
      // These two lists must be present yet empty. The `continue` skips the checks of the single
      // units, which would add nothing to the one message.
      if ((kind === "native" || kind === "reward") && units.length > 0) {
        c.fail(`ads.${kind}`, `this runtime has no ${kind} ad unit kind; the list must be empty`);
        continue;
      }
      units.forEach((unit, i) => {
        const field = `ads.${kind}[${i}]`;
        if (!c.object(field, unit)) return;
        if (unit.network !== "admob") c.fail(`${field}.network`, 'must be "admob"');
        c.string(
          `${field}.adUnitId`,
          unit.adUnitId,
          adUnitIdForm,
          '"ca-app-pub-" + 16 digits + "/" + 10 digits',
        );
      });
    }
  }
  if (c.object("colorScheme", d.colorScheme)) {
    if (d.colorScheme.brightness !== "light" && d.colorScheme.brightness !== "dark") {
      c.fail("colorScheme.brightness", 'must be "light" or "dark"');
    }
    // The roles come from the shared list, so a role absent from the description is reported too,
    // as a color found undefined.
    for (const role of colorSchemeRoles) c.color(`colorScheme.${role}`, d.colorScheme[role]);
  }
  if (c.object("textTheme", d.textTheme)) {
    c.string("textTheme.fontFamily", d.textTheme.fontFamily);
    checkWeight(c, "textTheme.fontWeight", d.textTheme.fontWeight);
    if (c.object("textTheme.sizes", d.textTheme.sizes)) {
      for (const [name, size] of Object.entries(d.textTheme.sizes)) {
        // Written as a negated comparison so that NaN fails along with zero and negative numbers.
        if (typeof size !== "number" || !(size > 0))
          c.fail(`textTheme.sizes.${name}`, "must be a positive number");
      }
    }
  }
  if (c.object("cardStyle", d.cardStyle)) {
    const s = d.cardStyle;
    for (const key of ["margin", "cornerRadius"] as const) {
      if (typeof s[key] !== "number" || s[key] < 0)
        c.fail(`cardStyle.${key}`, "must be a number of at least 0");
    }
    c.color("cardStyle.borderColor", s.borderColor);
    c.color("cardStyle.cardColor", s.cardColor);
    c.color("cardStyle.titleBandColor", s.titleBandColor);
    if (c.object("cardStyle.titleFont", s.titleFont)) {
      c.string("cardStyle.titleFont.family", s.titleFont.family);
      if (typeof s.titleFont.size !== "number" || !(s.titleFont.size > 0)) {
        c.fail("cardStyle.titleFont.size", "must be a positive number");
      }
      checkWeight(c, "cardStyle.titleFont.weight", s.titleFont.weight);
      c.color("cardStyle.titleFont.color", s.titleFont.color);
    }
  }

  // The map's keys carry a leading slash: the id "about" is found as "/about", and references must
  // be written that way. An activity whose id failed its form is not in the map, so references to
  // it are reported as well.
  const routes = checkActivities(c, d.activities, appDir);
  const names = (field: string, route: unknown) => {
    // The string check comes first, so a value of the wrong type gets that one problem and no
    // second one about a missing activity.
    if (c.string(field, route) && !routes.has(route))
      c.fail(field, `${JSON.stringify(route)} names no activity`);
  };

  names("initialRoute", d.initialRoute);
  if (c.object("drawer", d.drawer)) {
    c.string("drawer.headerTitle", d.drawer.headerTitle);
    c.string("drawer.headerSubtitle", d.drawer.headerSubtitle);
    if (c.array("drawer.tiles", d.drawer.tiles)) {
      d.drawer.tiles.forEach((tile, i) => {
        if (tile !== "divider") names(`drawer.tiles[${i}]`, tile);
      });
    }
  }
  const barNames = new Set<string>();
  if (c.object("bottomNavBars", d.bottomNavBars)) {
    for (const [name, bar] of Object.entries(d.bottomNavBars)) {
      // Added before the bar itself is checked, so an activity that names a malformed bar is not
      // reported for it as well.
      barNames.add(name);
      const field = `bottomNavBars.${name}`;
      if (!c.object(field, bar)) continue;
      c.color(`${field}.backgroundColor`, bar.backgroundColor);
      c.color(`${field}.foregroundColor`, bar.foregroundColor);
      if (!c.array(`${field}.buttons`, bar.buttons)) continue;
      bar.buttons.forEach((button, i) => {
        const buttonField = `${field}.buttons[${i}]`;
        if (!c.object(buttonField, button)) return;
        names(`${buttonField}.route`, button.route);
        c.string(`${buttonField}.label`, button.label);
        c.string(`${buttonField}.icon`, button.icon, iconForm, "a code point such as 0xF015");
      });
    }
  }
  // A second pass over the activities, possible only now that the routes and bar names are known.
  // `checkActivities` has already reported a value that is not a list or an entry that is not an
  // object, so plain tests are used here to avoid reporting them twice.
  if (Array.isArray(d.activities)) {
    d.activities.forEach((activity, i) => {
      if (typeof activity !== "object" || activity === null) return;
      const field = `activities[${i}]`;
      // Null stands for an activity without a bar; any other value has to be a key of
      // `bottomNavBars`.
      if (activity.bottomNavBar !== null && !barNames.has(activity.bottomNavBar)) {
        c.fail(
          `${field}.bottomNavBar`,
          `${JSON.stringify(activity.bottomNavBar)} names no entry of bottomNavBars`,
        );
      }
      if (activity.kind === "dashboard" && c.array(`${field}.factories`, activity.factories)) {
        activity.factories.forEach((route, j) => {
          names(`${field}.factories[${j}]`, route);
        });
      }
      if (
        activity.kind === "webView" &&
        c.array(`${field}.dashboardCards`, activity.dashboardCards)
      ) {
        activity.dashboardCards.forEach((route, j) => {
          const cardField = `${field}.dashboardCards[${j}]`;
          names(cardField, route);
          // An unknown route has no kind and was just reported by `names`; the first test keeps it
          // from getting a second problem.
          if (routes.get(route) !== undefined && routes.get(route) !== "dashboard") {
            c.fail(cardField, `${JSON.stringify(route)} is not a dashboard`);
          }
        });
      }
    });
  }
  return c.problems;
}

/**
 * The remainder of a division by 100 is nonzero, and so true, for a weight between the steps: 450
 * leaves 50 and fails, 400 leaves 0 and passes.
 */
function checkWeight(c: Checker, field: string, weight: unknown): void {
  if (
    !Number.isInteger(weight) ||
    (weight as number) < 100 ||
    (weight as number) > 900 ||
    (weight as number) % 100
  ) {
    c.fail(field, "must be one of 100, 200, … 900");
  }
}

/** Checks every activity; returns the routes it defines with their kinds. */
function checkActivities(
  c: Checker,
  activities: unknown,
  appDir: string,
): Map<string, ActivityDescription["kind"]> {
  const routes = new Map<string, ActivityDescription["kind"]>();
  if (!c.array("activities", activities)) return routes;
  // Reported here, and the empty map then makes any `initialRoute` fail too.
  if (activities.length === 0) c.fail("activities", "must hold at least one activity");
  const stamps = new Set<string>();
  activities.forEach((raw, i) => {
    const field = `activities[${i}]`;
    if (!c.object(field, raw)) return;
    const activity = raw as unknown as ActivityDescription;
    const kind = activity.kind;
    // Must precede the id check, which uses `kind` to index the form tables. An entry of unknown
    // kind gets no further checks and defines no route.
    if (kind !== "webView" && kind !== "dashboard" && kind !== "about") {
      c.fail(`${field}.kind`, 'must be "webView", "dashboard" or "about"');
      return;
    }
    if (c.string(`${field}.id`, activity.id, idForms[kind], idFormText[kind])) {
      const route = `/${activity.id}`;
      // A repeated route is reported at the later activity, whose kind then replaces the earlier
      // one in the map.
      if (routes.has(route)) c.fail(`${field}.id`, `the route ${route} is defined twice`);
      routes.set(route, kind);
    }
    if (c.string(`${field}.stamp`, activity.stamp, stampForm, "16 decimal digits")) {
      // Stamps must be unique across all activities, whatever their kind.
      if (stamps.has(activity.stamp)) c.fail(`${field}.stamp`, `${activity.stamp} is used twice`);
      stamps.add(activity.stamp);
    }
    c.string(`${field}.title`, activity.title);
    c.string(`${field}.icon`, activity.icon, iconForm, "a code point such as 0xF1C6");
    if (c.string(`${field}.appBarLeadingType`, activity.appBarLeadingType)) {
      if (!leadingTypes.includes(activity.appBarLeadingType)) {
        c.fail(`${field}.appBarLeadingType`, `must be one of ${leadingTypes.join(", ")}`);
      }
    }
    c.boolean(`${field}.bannerAdsEnabled`, activity.bannerAdsEnabled);
    c.boolean(`${field}.interstitialAdsEnabled`, activity.interstitialAdsEnabled);
    c.stringList(`${field}.bannerAdNames`, activity.bannerAdNames);
    c.stringList(`${field}.interstitialAdNames`, activity.interstitialAdNames);
    c.boolean(`${field}.ownTheme`, activity.ownTheme);
    // Only the type is checked here; whether the bar exists is settled by the caller once it has
    // read the bars.
    if (activity.bottomNavBar !== null) c.string(`${field}.bottomNavBar`, activity.bottomNavBar);
    if (kind === "webView")
      checkInitialUrl(c, `${field}.initialUrl`, activity.id, activity.initialUrl, appDir);
    if (kind === "dashboard") c.integer(`${field}.columnCount`, activity.columnCount, 1);
    if (kind === "about") {
      c.string(`${field}.authorName`, activity.authorName);
      c.string(`${field}.hubUrl`, activity.hubUrl, /^https?:\/\/\S+$/, "an http(s) address");
      c.string(
        `${field}.privacyPolicyUrl`,
        activity.privacyPolicyUrl,
        /^https?:\/\/\S+$/,
        "an http(s) address",
      );
    }
  });
  return routes;
}

/**
 * Requires `initialUrl` to name an existing file in the activity's own archive folder. For the id
 * X, "downloaded_assets/X/pages/a.html" is cut to "pages/a.html" and looked up below
 * assets/downloaded_assets/X in the app folder. The two messages tell a path of the wrong shape
 * from a file that is not there.
 */
function checkInitialUrl(
  c: Checker,
  field: string,
  id: string,
  initialUrl: unknown,
  appDir: string,
): void {
  if (!c.string(field, initialUrl)) return;
  const folder = `downloaded_assets/${id}/`;
  const assets = join(appDir, "assets");
  // The cut assumes the prefix is present, so `path` means nothing until the `startsWith` test on
  // the next line has passed.
  const path = insideFolder(join(assets, folder), initialUrl.slice(folder.length));
  // A backslash is a separator on Windows but an ordinary character elsewhere; refusing it gives
  // the same verdict on every platform.
  if (!initialUrl.startsWith(folder) || !path || initialUrl.includes("\\")) {
    c.fail(
      field,
      `${JSON.stringify(initialUrl)} is not a file inside the archive folder ${folder}`,
    );
  } else if (!isFile(path)) {
    c.fail(field, `${JSON.stringify(initialUrl)} does not exist in ${assets}`);
  }
}

/** The path of `relative` inside `folder`, or undefined when it would leave the folder. */
function insideFolder(folder: string, relative: string): string | undefined {
  // Ends in a separator so that a neighbor sharing the name's beginning is told apart: "../app2/x"
  // from /work/app gives /work/app2/x, which does not start with /work/app/.
  const root = normalize(folder + sep);
  const path = normalize(join(root, relative));
  // The folder itself is refused too, so an empty string or "." gives undefined.
  return path.startsWith(root) && path !== root ? path : undefined;
}

function isFile(path: string): boolean {
  // `statSync` throws for a path that does not exist, so existence is tested first. A folder gives
  // false.
  return existsSync(path) && statSync(path).isFile();
}

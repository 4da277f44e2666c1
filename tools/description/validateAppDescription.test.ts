/*
 * Checks `validateAppDescription` and its neighbours, mainly against the minimal fixture app. The
 * table of refusals takes a freshly parsed app.json, breaks it and expects a problem with an exact
 * field path and message, so the wording is under test as well as the rule. Cases about the app's
 * files work in a temporary copy of the folder, noted in `copies` and deleted after each test. The
 * rest check the published schema, syntax errors as `generateConfig` reports them, and contrast
 * warnings.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, test } from "vitest";
import type { AppDescription } from "../AppDescription.ts";
import { projectRoot } from "../appDir.ts";
import { generateConfig } from "../generateConfig.ts";
import { appSchemaPath, appSchemaText } from "./appSchemaFile.ts";
import { contrastRatio } from "./contrastWarnings.ts";
import { iconRule } from "./iconRule.ts";
import { validateAppDescription } from "./validateAppDescription.ts";

const fixtureDir = join(projectRoot, "tools/fixtures/minimal");
// biome-ignore lint/suspicious/noExplicitAny: the cases break descriptions in ways no type allows
type Editable = Record<string, any>;
/**
 * Parsed anew on each call, so a case can change its copy without touching the next one's.
 */
const fixture = (): Editable => JSON.parse(readFileSync(join(fixtureDir, "app.json"), "utf8"));
/**
 * The minimal app's web view id, which also names its archive folder under `downloaded_assets`.
 * The expected hints and paths below are built from it, so it has to match the fixture's app.json.
 */
const home = "htmlarchive_1700000000_0a1b2c3d4e";
const problemsOf = (d: unknown, dir = fixtureDir) => validateAppDescription(d, dir).problems;

const copies: string[] = [];
/** A copy of the minimal app in a fresh folder, to break its files. */
function copyOfFixture(): string {
  const dir = mkdtempSync(join(tmpdir(), "app-"));
  copies.push(dir);
  cpSync(fixtureDir, dir, { recursive: true });
  return dir;
}
afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so a later test does not try to
  // delete them again.
  for (const dir of copies.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe("the app description", () => {
  test("the minimal app, the fixtures and the sample app are valid", () => {
    for (const dir of ["tools/fixtures/minimal", "tools/fixtures/threeCards", "apps/sample"]) {
      const appDir = join(projectRoot, dir);
      const description = JSON.parse(readFileSync(join(appDir, "app.json"), "utf8"));
      expect(problemsOf(description, appDir)).toEqual([]);
    }
  });

  test("app.schema.json is the one the schema makes (npm run schema writes it)", () => {
    // Compares the whole text, so the indent and the closing newline count too, and a change to
    // the schema fails here until the file is written again.
    expect(readFileSync(appSchemaPath, "utf8")).toBe(appSchemaText());
  });

  // Each row holds a name, a change that breaks the fixture, and the field and message expected
  // for it. Indexes depend on the fixture's contents: an item pushed onto its three drawer tiles
  // is reported at `tiles[3]`.
  test.each<[string, (d: Editable) => void, string, string]>([
    [
      "a misspelt activity field",
      (d) => {
        // One edit away from a name of 16 letters, where up to 5 are allowed (a third of the
        // length), so the hint appears.
        d.activities[0].bannerAdEnabled = true;
      },
      "activities[0].bannerAdEnabled",
      'is not a field here; did you mean "bannerAdsEnabled"?',
    ],
    [
      "an extra top-level field",
      (d) => {
        d.drawr = {};
      },
      "drawr",
      'is not a field here; did you mean "drawer"?',
    ],
    [
      "a drawer entry without its slash",
      (d) => {
        d.drawer.tiles.push("about");
      },
      "drawer.tiles[3]",
      'must be "divider" or the route of an activity ("/" + its id), found "about"; did you mean "/about"?',
    ],
    [
      "a near-miss activity id",
      (d) => {
        d.initialRoute = "/htmlarchive_1700000000_0a1b2c3d4f";
      },
      "initialRoute",
      `must be the route of an activity ("/" + its id), found "/htmlarchive_1700000000_0a1b2c3d4f"; did you mean "/${home}"?`,
    ],
    [
      "a factory naming no activity",
      (d) => {
        // No hint is expected: "/gone" is 4 edits from "/about", which allows 2.
        d.activities[1].factories.push("/gone");
      },
      "activities[1].factories[1]",
      'must be the route of an activity ("/" + its id), found "/gone"',
    ],
    [
      "a bottom-bar button naming no activity",
      (d) => {
        d.bottomNavBars.main.buttons[0].route = "/settings";
      },
      "bottomNavBars.main.buttons[0].route",
      'must be the route of an activity ("/" + its id), found "/settings"',
    ],
    [
      "a card on a page that is not a dashboard",
      (d) => {
        // The route exists but leads to an About page; the context keeps each route's kind, so the
        // message can name it.
        d.activities[0].dashboardCards = ["/about"];
      },
      "activities[0].dashboardCards[0]",
      'must be the route of a dashboard ("/" + its id), found "/about", the route of a about',
    ],
    [
      "an unknown bottom bar",
      (d) => {
        // A swap of neighbours counts as one edit, which is all a 4-letter name allows. Counted as
        // two replacements, it would get no hint.
        d.activities[0].bottomNavBar = "mian";
      },
      "activities[0].bottomNavBar",
      'must be the name of an entry of bottomNavBars, found "mian"; did you mean "main"?',
    ],
    [
      "a font family the runtime does not package",
      (d) => {
        d.textTheme.fontFamily = "Open Sans";
      },
      "textTheme.fontFamily",
      'must be a font family the runtime packages (Roboto, Lato), found "Open Sans"',
    ],
    [
      "a font weight the runtime does not package",
      (d) => {
        // 400 is a valid step of the 100 to 900 scale; it is refused because only 700 is packaged
        // for Lato.
        d.cardStyle.titleFont.weight = 400;
      },
      "cardStyle.titleFont.weight",
      "must be a weight the runtime packages for Lato (700), found 400",
    ],
    [
      "a weight off the scale",
      (d) => {
        d.textTheme.fontWeight = 350;
      },
      "textTheme.fontWeight",
      "must be a multiple of 100, found 350",
    ],
    [
      "a web view id of the wrong form",
      (d) => {
        d.activities[0].id = "htmlarchive_17000_0a1b2c3d4e";
      },
      "activities[0].id",
      'must be htmlarchive_<10-digit Unix time>_<10 lower-case hex digits>, found "htmlarchive_17000_0a1b2c3d4e"',
    ],
    [
      "an About id other than about",
      (d) => {
        d.activities[2].id = "info";
      },
      "activities[2].id",
      'must be "about", found "info"',
    ],
    [
      "an unknown kind",
      (d) => {
        d.activities[2].kind = "abuot";
      },
      "activities[2].kind",
      'must be one of "webView", "dashboard", "about", found "abuot"; did you mean "about"?',
    ],
    [
      "a route defined twice",
      (d) => {
        // The copy gets a stamp of its own, so that only the id is repeated. The problem lands on
        // the later activity, at index 3, as the first one has already taken the route.
        d.activities.push({ ...d.activities[2], stamp: "1000000000000009" });
      },
      "activities[3].id",
      'must be unique, found "about": the route /about is defined twice',
    ],
    [
      "a stamp used twice",
      (d) => {
        d.activities[2].stamp = "1000000000000001";
      },
      "activities[2].stamp",
      'must be unique, found "1000000000000001": it is used twice',
    ],
    [
      "an initial page in another archive",
      (d) => {
        d.activities[0].initialUrl =
          "downloaded_assets/htmlarchive_1700000000_ffffffffff/index.html";
      },
      "activities[0].initialUrl",
      `must be a file inside the archive folder downloaded_assets/${home}/, found "downloaded_assets/htmlarchive_1700000000_ffffffffff/index.html"`,
    ],
    [
      "an initial page climbing out of its archive",
      (d) => {
        // Starts with the right folder, so comparing the beginning of the text would accept it;
        // once the `..` steps are resolved it is `assets/x.html`, outside the archive.
        d.activities[0].initialUrl = `downloaded_assets/${home}/../../assets/x.html`;
      },
      "activities[0].initialUrl",
      `must be a file inside the archive folder downloaded_assets/${home}/, found "downloaded_assets/${home}/../../assets/x.html"`,
    ],
    [
      "a missing initial page",
      (d) => {
        d.activities[0].initialUrl = `downloaded_assets/${home}/missing.html`;
      },
      "activities[0].initialUrl",
      `must be a file of the app's assets folder, found "downloaded_assets/${home}/missing.html", which does not exist`,
    ],
    [
      "a malformed ad unit id",
      (d) => {
        d.ads.banner[0].adUnitId = "ca-app-pub-123/456";
      },
      "ads.banner[0].adUnitId",
      'must be "ca-app-pub-" + 16 digits + "/" + 10 digits, found "ca-app-pub-123/456"',
    ],
    [
      "native units this runtime cannot show",
      (d) => {
        d.ads.native.push({ network: "admob", adUnitId: "ca-app-pub-1234567890123456/1234567890" });
      },
      "ads.native",
      'must be empty: this runtime has no native ad unit kind, found [{"network":"admob","adUnitId":"ca-app-pub-1234567890123456/1234567890"}]',
    ],
    [
      "a malformed DSN",
      (d) => {
        d.sentryConfig.dsn = "https://key@sentry.io/1";
      },
      "sentryConfig.dsn",
      'must be "https://" + 32 lower-case hex digits + "@" + host + "/" + numeric project id, found "https://key@sentry.io/1"',
    ],
    [
      "an empty Firebase option",
      (d) => {
        d.firebase = { apiKey: " ", appId: "1:1:web:1", projectId: "p" };
      },
      "firebase.apiKey",
      'must be a non-empty string, found " "',
    ],
    [
      "an unknown Firebase option",
      (d) => {
        d.firebase = { apiKey: "k", appId: "1:1:web:1", projectId: "p", databaseURL: "x" };
      },
      "firebase.databaseURL",
      "is not a field here",
    ],
    [
      "a malformed UUID",
      (d) => {
        d.adReporterModel.appId = "not-a-uuid";
      },
      "adReporterModel.appId",
      'must be a UUID (8-4-4-4-12 hex digits), found "not-a-uuid"',
    ],
    [
      "a colour written for CSS",
      (d) => {
        d.colorScheme.primary = "#FD2727";
      },
      "colorScheme.primary",
      'must be "0xAARRGGBB" (8 hex digits), found "#FD2727"',
    ],
    [
      "an unknown leading type",
      (d) => {
        d.activities[0].appBarLeadingType = "drawr";
      },
      "activities[0].appBarLeadingType",
      'must be one of "backButton", "none", "drawer", "null", found "drawr"; did you mean "drawer"?',
    ],
    [
      "a missing agreement body file",
      (d) => {
        // The path climbs out of the app's folder, so it is refused whether or not a file lies
        // there.
        d.licenseAgreement.bodyFile = "../app.json";
      },
      "licenseAgreement.bodyFile",
      `must be a file of the app's folder, found "../app.json", which is not one`,
    ],
    [
      "an icon that is neither PNG nor SVG",
      (d) => {
        d.icon = "icon.gif";
      },
      "icon",
      `must be ${iconRule}, found "icon.gif"`,
    ],
    [
      "an icon that is not there",
      (d) => {
        d.icon = "missing.svg";
      },
      "icon",
      `must be ${iconRule}, found "missing.svg", which is not a file of the app's folder`,
    ],
    [
      "no icon",
      (d) => {
        delete d.icon;
      },
      "icon",
      `is required: ${iconRule}`,
    ],
    ...(
      [
        ["an empty app name", "appName", "", (d, t) => (d.appName = t)],
        ["a blank app name", "appName", "  ", (d, t) => (d.appName = t)],
        ["a blank description", "description", " ", (d, t) => (d.description = t)],
        [
          "an empty agreement title",
          "licenseAgreement.title",
          "",
          (d, t) => (d.licenseAgreement.title = t),
        ],
        [
          "a blank rate message",
          "rateAppConfig.message",
          "\t",
          (d, t) => (d.rateAppConfig.message = t),
        ],
        [
          "an empty activity title",
          "activities[0].title",
          "",
          (d, t) => (d.activities[0].title = t),
        ],
      ] satisfies [string, string, string, (d: Editable, text: string) => void][]
    ).map(([name, field, text, write]): [string, (d: Editable) => void, string, string] => [
      name,
      (d: Editable) => write(d, text),
      field,
      `must be a non-empty string, found ${JSON.stringify(text)}`,
    ]),
    [
      "a number written as a string",
      (d) => {
        d.versionCode = "1036";
      },
      "versionCode",
      'must be a number, found "1036"',
    ],
    [
      "a missing field",
      (d) => {
        // A missing value is a type error, so the message names the type and not the non-empty
        // rule that blank text breaks.
        delete d.appName;
      },
      "appName",
      "is required: a string",
    ],
    [
      "no activities",
      (d) => {
        d.activities = [];
        // Clears tiles and bars too, so they do not refer to activities that are gone.
        d.drawer.tiles = [];
        d.bottomNavBars = {};
        d.initialRoute = "/about";
      },
      "activities",
      "must be at least one activity, found []",
    ],
  ])("refuses %s", (_name, breakIt, field, message) => {
    const description = fixture();
    breakIt(description);
    // The expected problem has to be there word for word; others beside it are accepted, as one
    // change can break several rules.
    expect(problemsOf(description)).toContainEqual({ field, message });
  });

  test("names every broken rule at once", () => {
    const description = fixture();
    description.drawr = {};
    description.colorScheme.primary = "#FD2727";
    description.drawer.tiles.push("about");
    description.activities[0].bannerAdEnabled = true;
    // Unknown fields, a wrong colour and a bad route come up in one run, because the routes are
    // read from the raw description before its shape is checked. Order and further problems do not
    // count.
    expect(problemsOf(description).map((p) => p.field)).toEqual(
      expect.arrayContaining([
        "drawer.tiles[3]",
        "activities[0].bannerAdEnabled",
        "colorScheme.primary",
        "drawr",
      ]),
    );
  });

  test("refuses an app folder without its error page, or with an asset linking out of it", () => {
    const dir = copyOfFixture();
    rmSync(join(dir, "assets/assets/trevane_sys_zelnova_error_page.html"));
    // The target lies outside the assets folder. The message covers a dangling link as well, so
    // the case holds even where that file does not exist.
    symlinkSync("/etc/hostname", join(dir, `assets/downloaded_assets/${home}/host.html`));
    // `toEqual` wants just these two problems in this order; the description itself is unbroken,
    // so both come from the folder.
    expect(problemsOf(fixture(), dir)).toEqual([
      {
        field: `assets/downloaded_assets/${home}/host.html`,
        message:
          "must stay inside the assets folder, found a link that leads out of it (or nowhere)",
      },
      {
        field: "assets/assets/trevane_sys_zelnova_error_page.html",
        message:
          "is required: the page web views show when a page cannot be loaded (npm run new-app writes one)",
      },
    ]);
  });

  test.each([
    [
      '{\n  "appName": "x",,\n}',
      'line 2, column 18: not valid JSON: property name expected\n    2 |   "appName": "x",,\n                         ^',
    ],
    [
      '{\n  "appName": tru\n}',
      'line 2, column 14: not valid JSON: invalid symbol\n    2 |   "appName": tru\n                     ^',
    ],
    [
      '{\n  "appName": "x"\n  "appVersion": "1"\n}',
      'line 3, column 3: not valid JSON: comma expected\n    3 |   "appVersion": "1"\n          ^',
    ],
  ])("reports a JSON syntax error at its line and column: %j", (text, message) => {
    const dir = copyOfFixture();
    writeFileSync(join(dir, "app.json"), text);
    // A string given to `toThrow` need only occur in the error's message, so the path before
    // `app.json` is left open.
    expect(() => generateConfig(dir, projectRoot)).toThrow(
      `app.json is not a valid app description:\n  ${message}`,
    );
  });

  test("warns of text colours the runtime draws with too little contrast", () => {
    // White on black is the highest ratio there is: (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio("0xFFFFFFFF", "0xFF000000")).toBeCloseTo(21);
    const description = fixture() as AppDescription;
    // Black on the bar has enough contrast, which leaves the bar's pair out of the exact list
    // below.
    description.bottomNavBars.main.foregroundColor = "0xFF000000";
    // For the first, white has luminance 1 and the red about 0.225, so 1.05 / 0.275 gives 3.82. A
    // ratio of 4.5 or more gives no warning.
    expect(validateAppDescription(description, fixtureDir).warnings).toEqual([
      "colorScheme.onPrimary on colorScheme.primary (the drawer header and light app bars): contrast 3.82:1 (#FFFFFF on #FD2727) is under 4.5:1",
      "colorScheme.primary on colorScheme.surface (dialog buttons): contrast 2.58:1 (#FD2727 on #B5DAEA) is under 4.5:1",
    ]);
  });
});

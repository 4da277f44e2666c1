import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import type { AppDescription, BottomNavBarDescription } from "./AppDescription.ts";
import { projectRoot } from "./appDir.ts";
import { emitConfig } from "./emitConfig.ts";
import { generateConfig } from "./generateConfig.ts";
import { validateAppDescription } from "./validateAppDescription.ts";

const fixtureDir = join(import.meta.dirname, "fixtures/minimal");
const fixture = (): AppDescription =>
  JSON.parse(readFileSync(join(fixtureDir, "app.json"), "utf8"));
const home = "htmlarchive_1700000000_0a1b2c3d4e";

describe("generator", () => {
  test("accepts the minimal app and the sample app", () => {
    expect(validateAppDescription(fixture(), fixtureDir)).toEqual([]);
    const sampleDir = join(projectRoot, "apps/sample");
    const sample = JSON.parse(readFileSync(join(sampleDir, "app.json"), "utf8"));
    expect(validateAppDescription(sample, sampleDir)).toEqual([]);
  });

  test("is deterministic and encodes the agreement body as UTF-8 Base64", () => {
    const first = generateConfig(fixtureDir, projectRoot);
    expect(generateConfig(fixtureDir, projectRoot)).toBe(first);
    const body = Buffer.from(readFileSync(join(fixtureDir, "license.html"), "utf8")).toString(
      "base64",
    );
    expect(first).toContain(JSON.stringify(body));
    expect(first).toContain("export const webviewModel1000000000000001 = entry(");
    expect(first).toContain("export const webviewActivity1000000000000001Theme = entry(");
  });

  test("compiles in the Firebase options when the description has them, undefined otherwise", () => {
    const declaration = "export const firebaseOptions: FirebaseOptions | undefined =";
    expect(generateConfig(fixtureDir, projectRoot)).toContain(`${declaration} undefined;`);
    const withFirebase = fixture();
    withFirebase.firebase = { apiKey: "key", appId: "1:2:web:3", projectId: "alpine" };
    expect(validateAppDescription(withFirebase, fixtureDir)).toEqual([]);
    expect(emitConfig(withFirebase, "", "app.json", "../src")).toContain(
      `${declaration} {"apiKey":"key","appId":"1:2:web:3","projectId":"alpine"};`,
    );
  });

  test("imports what the module uses, whatever its texts say", () => {
    const noInterstitials = fixture();
    noInterstitials.ads.interstitial = [];
    noInterstitials.activities[0].title = "new AdmobInterstitial(SearchType)";
    const source = emitConfig(noInterstitials, "", "app.json", "../src");
    expect(source).not.toMatch(/^import .*AdmobInterstitial/m);
    expect(source).toMatch(
      /^import \{ SearchType \} from "\.\.\/src\/builderBase\/models\/SearchType\.ts";$/m,
    );
  });

  test.each<[string, (d: AppDescription) => void, string, RegExp]>([
    [
      "web view id form",
      (d) => {
        d.activities[0].id = "htmlarchive_17000_0a1b2c3d4e";
      },
      "activities[0].id",
      /htmlarchive_<10-digit/,
    ],
    [
      "upper-case hex in an id",
      (d) => {
        d.activities[1].id = "dashboard_1700000000_5F6E7D8C9B";
      },
      "activities[1].id",
      /lower-case/,
    ],
    [
      "About id",
      (d) => {
        d.activities[2].id = "info";
      },
      "activities[2].id",
      /"about"/,
    ],
    [
      "duplicate route",
      (d) => {
        d.activities.push({
          ...d.activities[2],
          stamp: "1000000000000009",
        } as (typeof d.activities)[number]);
      },
      "activities[3].id",
      /defined twice/,
    ],
    [
      "duplicate stamp",
      (d) => {
        d.activities[2].stamp = "1000000000000001";
      },
      "activities[2].stamp",
      /used twice/,
    ],
    [
      "initialRoute naming no activity",
      (d) => {
        d.initialRoute = "/htmlarchive_1700000000_ffffffffff";
      },
      "initialRoute",
      /names no activity/,
    ],
    [
      "factory naming no activity",
      (d) => {
        (d.activities[1] as { factories: string[] }).factories.push("/gone");
      },
      "activities[1].factories[1]",
      /names no activity/,
    ],
    [
      "drawer entry naming no activity",
      (d) => {
        d.drawer.tiles.push("/about2");
      },
      "drawer.tiles[3]",
      /names no activity/,
    ],
    [
      "bottom-bar button naming no activity",
      (d) => {
        (d.bottomNavBars.main as BottomNavBarDescription).buttons[0].route = "/settings";
      },
      "bottomNavBars.main.buttons[0].route",
      /names no activity/,
    ],
    [
      "unknown bottom bar",
      (d) => {
        d.activities[0].bottomNavBar = "side";
      },
      "activities[0].bottomNavBar",
      /names no entry/,
    ],
    [
      "initialUrl in another archive",
      (d) => {
        (d.activities[0] as { initialUrl: string }).initialUrl =
          "downloaded_assets/htmlarchive_1700000000_ffffffffff/index.html";
      },
      "activities[0].initialUrl",
      /outside|not a file inside/,
    ],
    [
      "initialUrl climbing out of its archive",
      (d) => {
        (d.activities[0] as { initialUrl: string }).initialUrl =
          `downloaded_assets/${home}/../../assets/trevane_sys_zelnova_error_page.html`;
      },
      "activities[0].initialUrl",
      /not a file inside/,
    ],
    [
      "initialUrl whose file is missing",
      (d) => {
        (d.activities[0] as { initialUrl: string }).initialUrl =
          `downloaded_assets/${home}/missing.html`;
      },
      "activities[0].initialUrl",
      /does not exist/,
    ],
    [
      "initialUrl naming the folder itself",
      (d) => {
        (d.activities[0] as { initialUrl: string }).initialUrl = `downloaded_assets/${home}/`;
      },
      "activities[0].initialUrl",
      /not a file inside/,
    ],
    [
      "malformed ad unit id",
      (d) => {
        d.ads.banner[0].adUnitId = "ca-app-pub-123/456";
      },
      "ads.banner[0].adUnitId",
      /ca-app-pub-/,
    ],
    [
      "native units this runtime cannot show",
      (d) => {
        d.ads.native.push({ network: "admob", adUnitId: "ca-app-pub-1234567890123456/1234567890" });
      },
      "ads.native",
      /must be empty/,
    ],
    [
      "malformed DSN",
      (d) => {
        d.sentryConfig.dsn = "https://key@sentry.io/1";
      },
      "sentryConfig.dsn",
      /32 lower-case hex/,
    ],
    [
      "an empty Firebase option",
      (d) => {
        d.firebase = { apiKey: " ", appId: "1:1:web:1", projectId: "p" };
      },
      "firebase.apiKey",
      /non-empty/,
    ],
    [
      "an unknown Firebase option",
      (d) => {
        d.firebase = { apiKey: "k", appId: "1:1:web:1", projectId: "p", databaseURL: "x" } as never;
      },
      "firebase.databaseURL",
      /not a Firebase option/,
    ],
    [
      "malformed UUID",
      (d) => {
        d.adReporterModel.appId = "not-a-uuid";
      },
      "adReporterModel.appId",
      /UUID/,
    ],
    [
      "malformed signing key",
      (d) => {
        d.adReporterModel.signingKey = "0BADC0DE";
      },
      "adReporterModel.signingKey",
      /8 lower-case hex/,
    ],
    [
      "malformed colour",
      (d) => {
        d.colorScheme.primary = "#FD2727";
      },
      "colorScheme.primary",
      /0xAARRGGBB/,
    ],
    [
      "six-digit colour",
      (d) => {
        d.cardStyle.borderColor = "0x15473A";
      },
      "cardStyle.borderColor",
      /0xAARRGGBB/,
    ],
    [
      "unknown leading type",
      (d) => {
        d.activities[0].appBarLeadingType = "hamburger";
      },
      "activities[0].appBarLeadingType",
      /one of/,
    ],
    [
      "card on a page that is not a dashboard",
      (d) => {
        (d.activities[0] as { dashboardCards: string[] }).dashboardCards = ["/about"];
      },
      "activities[0].dashboardCards[0]",
      /not a dashboard/,
    ],
    [
      "missing agreement body file",
      (d) => {
        d.licenseAgreement.bodyFile = "../app.json/x";
      },
      "licenseAgreement.bodyFile",
      /not a file/,
    ],
    [
      "wrong field type",
      (d) => {
        (d as unknown as { versionCode: string }).versionCode = "1036";
      },
      "versionCode",
      /whole number/,
    ],
  ])("refuses %s", (_name, breakIt, field, message) => {
    const description = fixture();
    breakIt(description);
    const problems = validateAppDescription(description, fixtureDir);
    expect(problems).toContainEqual({ field, message: expect.stringMatching(message) });
  });

  test("names every problem of a bad description in its error", () => {
    expect(() => generateConfig(join(fixtureDir, "assets"), projectRoot)).toThrow(/app\.json/);
  });
});

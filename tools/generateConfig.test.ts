/*
 * Checks the generator on the minimal fixture app. Some tests run generateConfig on the folder as
 * it is; others change a parsed copy of its description and pass that straight to emitConfig, so
 * no second fixture folder is needed. They compare pieces of the emitted source text, without
 * compiling or running it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import type { AppDescription } from "./AppDescription.ts";
import { projectRoot } from "./appDir.ts";
import { validateAppDescription } from "./description/validateAppDescription.ts";
import { emitConfig } from "./emitConfig.ts";
import { generateConfig } from "./generateConfig.ts";

const fixtureDir = join(import.meta.dirname, "fixtures/minimal");
/**
 * Parses the file afresh on each call, so a test may change its copy without affecting the others.
 */
const fixture = (): AppDescription =>
  JSON.parse(readFileSync(join(fixtureDir, "app.json"), "utf8"));

describe("generator", () => {
  test("is deterministic and encodes the agreement body as UTF-8 Base64", () => {
    const first = generateConfig(fixtureDir, projectRoot).source;
    expect(generateConfig(fixtureDir, projectRoot).source).toBe(first);
    const body = Buffer.from(readFileSync(join(fixtureDir, "license.html"), "utf8")).toString(
      "base64",
    );
    // JSON.stringify adds the quotes, so this matches the body as a whole string literal and not
    // as part of a longer one.
    expect(first).toContain(JSON.stringify(body));
    expect(first).toContain("export const webviewModel1000000000000001 = entry(");
    expect(first).toContain("export const webviewActivity1000000000000001Theme = entry(");
  });

  test("compiles in the Firebase options when the description has them, undefined otherwise", () => {
    const declaration = "export const firebaseOptions: FirebaseOptions | undefined =";
    expect(generateConfig(fixtureDir, projectRoot).source).toContain(`${declaration} undefined;`);
    const withFirebase = fixture();
    withFirebase.firebase = { apiKey: "key", appId: "1:2:web:3", projectId: "alpine" };
    // Validated first, so that the emitted options below come from a description the generator
    // would accept.
    expect(validateAppDescription(withFirebase, fixtureDir).problems).toEqual([]);
    expect(emitConfig(withFirebase, "", "app.json", "../src")).toContain(
      `${declaration} {"apiKey":"key","appId":"1:2:web:3","projectId":"alpine"};`,
    );
  });

  test("imports what the module uses, whatever its texts say", () => {
    const noInterstitials = fixture();
    noInterstitials.ads.interstitial = [];
    // The title holds both class names as plain text. AdmobInterstitial must still not be
    // imported, as no interstitial is left, while SearchType must be imported alone.
    noInterstitials.activities[0].title = "new AdmobInterstitial(SearchType)";
    const source = emitConfig(noInterstitials, "", "app.json", "../src");
    expect(source).not.toMatch(/^import .*AdmobInterstitial/m);
    expect(source).toMatch(
      /^import \{ SearchType \} from "\.\.\/src\/builderBase\/models\/SearchType\.ts";$/m,
    );
  });

  test("names every problem of a bad description in its error", () => {
    // The folder given is the fixture's assets subfolder; the error must mention the app.json
    // looked for there.
    expect(() => generateConfig(join(fixtureDir, "assets"), projectRoot)).toThrow(/app\.json/);
  });
});

/*
 * Checks how signingKey chooses from the environment object it is given: a complete release
 * setting is used, while a partial one, or one whose keystore file is absent, throws. No case
 * leaves all four variables unset, so the debug key is never made and keytool never runs.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { signingKey } from "./signingKey.ts";

const dir = mkdtempSync(join(tmpdir(), "signing-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const keystore = join(dir, "release.p12");
// An empty file is enough: signingKey only checks that it exists.
writeFileSync(keystore, "");

const release = {
  ANDROID_KEYSTORE: keystore,
  ANDROID_KEYSTORE_PASSWORD: "store secret",
  ANDROID_KEY_ALIAS: "upload",
  ANDROID_KEY_PASSWORD: "key secret",
};

describe("the key the APK is signed with", () => {
  test("a release key named in full: its passwords reach apksigner by its environment only", () => {
    const key = signingKey(release);
    expect(key.debug).toBe(false);
    expect(key.args).toEqual(
      expect.arrayContaining(["--ks", keystore, "--ks-key-alias", "upload"]),
    );
    // Both passwords contain "secret", so this one pattern catches either.
    expect(key.args.join(" ")).not.toMatch(/secret/);
    expect(Object.values(key.env)).toEqual(["store secret", "key secret"]);
  });

  // An empty value counts as missing, and the keystore file is looked for only once all four are
  // set.
  test.each([
    [
      { ANDROID_KEYSTORE: keystore },
      /missing ANDROID_KEYSTORE_PASSWORD, ANDROID_KEY_ALIAS, ANDROID_KEY_PASSWORD/,
    ],
    [{ ...release, ANDROID_KEY_PASSWORD: "" }, /missing ANDROID_KEY_PASSWORD$/],
    [{ ...release, ANDROID_KEYSTORE: join(dir, "none.p12") }, /ANDROID_KEYSTORE names no file/],
  ])(
    "a release setting that is not whole is refused, never signed with the debug key (%#)",
    (env, message) => {
      expect(() => signingKey(env)).toThrow(message);
    },
  );
});

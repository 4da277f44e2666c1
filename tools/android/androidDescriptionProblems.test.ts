/*
 * Tests the Android rules for an app description at two levels: the checking function by itself,
 * and the whole build command run as a child process. Both start from the sample app's description
 * and change only the fields under test, so a reported problem can come only from those fields as
 * long as the sample itself is sound.
 */
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { projectRoot } from "../appDir.ts";
import { androidDescriptionProblems } from "./androidDescriptionProblems.ts";

const sample = join(projectRoot, "apps/sample");
const sound = JSON.parse(readFileSync(join(sample, "app.json"), "utf8")) as Record<string, unknown>;

describe("what an app description must meet to become an Android app", () => {
  test.each([
    ["com.example.app", 1, undefined],
    ["com.example.app", 2_100_000_000, undefined],
    ["com.example.class", 1, "packageName"],
    ["com.3d.app", 1, "packageName"],
    ["app", 1, "packageName"],
    ["com..app", 1, "packageName"],
    ["com.example.app", 0, "versionCode"],
    ["com.example.app", 2_100_000_001, "versionCode"],
    ["com.example.app", 1.5, "versionCode"],
  ])("%s, version code %s: refused at %s", async (packageName, versionCode, field) => {
    // The real sample folder is passed along because the check also scales the icon found there.
    const problems = await androidDescriptionProblems(
      { ...sound, packageName, versionCode },
      sample,
    );
    // The whole list is compared, so a second, unexpected problem fails the row as well.
    expect(problems.map((problem) => problem.field)).toEqual(field ? [field] : []);
  });
});

describe("npm run android with a description it cannot build", () => {
  const dir = mkdtempSync(join(tmpdir(), "android-bad-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test("names every field at fault and builds nothing", () => {
    cpSync(sample, dir, { recursive: true });
    writeFileSync(join(dir, "broken.png"), "not a picture");
    // These values must get past the generator's own checks, which run first and would end the
    // build with other messages. A version code of 0, for example, is allowed by the schema but
    // not by Android.
    writeFileSync(
      join(dir, "app.json"),
      JSON.stringify({
        ...sound,
        packageName: "com.example.new",
        versionCode: 0,
        icon: "broken.png",
      }),
    );
    const run = spawnSync("npx", ["tsx", "tools/android/buildAndroid.ts"], {
      cwd: projectRoot,
      env: { ...process.env, APP: dir },
      encoding: "utf8",
    });
    // Status 1 is a refused build; a missing toolchain would give 3.
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/packageName: must be a Java package.*"new" is a Java keyword/);
    expect(run.stderr).toMatch(/versionCode: must be a whole number from 1 to 2100000000, found 0/);
    expect(run.stderr).toMatch(/icon: cannot be scaled/);
    // A finished step prints its name, so neither name may appear.
    expect(run.stdout).not.toMatch(/toolchain|web build/);
  });
});

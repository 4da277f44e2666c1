/*
 * Builds a signed APK for the selected app and prints its path as the last line of standard
 * output. The description is checked first; then the toolchain is installed, the web build runs,
 * and its files are staged with the shell's resources, compiled Java and dex code. Each step reads
 * what earlier ones left in the app's build folder, so their order is fixed. A failure throws up
 * to the end of the script, which turns it into an exit status.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { shellOrigins } from "../../src/platform/nativeShell/shellOrigins.ts";
import { projectRoot, selectedAppDir } from "../appDir.ts";
import { AppDescriptionError } from "../description/DescriptionProblem.ts";
import { generateConfig } from "../generateConfig.ts";
import { cssColor } from "../webApp/webManifest.ts";
import { androidBuildDir } from "./androidBuildDir.ts";
import { androidDescriptionProblems } from "./androidDescriptionProblems.ts";
import { writeShellAssets } from "./shellAssets.ts";
import { manifestXml, type ShellIdentity, writeShellResources } from "./shellResources.ts";
import { signingKey } from "./signingKey.ts";
import { androidJar, installToolchain, runTool, ToolchainUnavailable } from "./toolchain.ts";

const shellSources = join(projectRoot, "android/src");

/**
 * The time is printed after the work returns, so a step that throws prints no line. Work that
 * returns a promise belongs in `stepAsync`, or the time would stop before the work is done.
 */
function step<T>(name: string, work: () => T): T {
  const started = performance.now();
  const result = work();
  console.log(`${name.padEnd(10)} ${((performance.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

async function stepAsync<T>(name: string, work: () => Promise<T>): Promise<T> {
  const started = performance.now();
  const result = await work();
  console.log(`${name.padEnd(10)} ${((performance.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

function javaFilesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".java"))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Fails before anything is built when the description breaks a rule, the generator's or Android's. */
async function checkedIdentity(appDir: string): Promise<ShellIdentity> {
  const file = join(appDir, "app.json");
  const shown = relative(projectRoot, file);
  let description: ReturnType<typeof generateConfig>["description"];
  try {
    // The generator's rules come first, so the Android checks below see a file that already parses
    // and has the right shape.
    description = generateConfig(appDir, projectRoot).description;
  } catch (error) {
    if (error instanceof AppDescriptionError) throw new Error(error.message);
    throw error;
  }
  const raw = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
  const problems = await androidDescriptionProblems(raw, appDir);
  if (problems.length > 0) {
    // Lists every Android problem at once, one per line, such as "  versionCode: must be a whole
    // number from 1 to 2100000000, found 0".
    throw new Error(
      `${shown} cannot become an Android app:\n${problems.map((p) => `  ${p.field}: ${p.message}`).join("\n")}`,
    );
  }
  return {
    packageName: description.packageName,
    versionCode: description.versionCode,
    versionName: description.appVersion,
    label: description.appName,
    icon: join(appDir, description.icon),
    background: cssColor(description.colorScheme.background),
    primary: cssColor(description.colorScheme.primary),
  };
}

async function buildAndroid(appDir: string): Promise<string> {
  // Comes before the old build folder is removed, so a refused description leaves the previous APK
  // in place.
  const app = await checkedIdentity(appDir);
  const out = androidBuildDir(appDir);
  const key = signingKey();
  if (key.debug)
    console.log(
      `Signing with the debug key ${key.keystore} (set ${"ANDROID_KEYSTORE"} and the rest for a release key)`,
    );
  step("toolchain", installToolchain);
  // Starts from an empty folder, so no file of an earlier build gets into the APK. The plain
  // `mkdirSync` calls below also rely on it: they throw when their folder exists.
  rmSync(out, { recursive: true, force: true });
  const webDir = join(out, "web");
  step("web build", () => {
    // The child's standard output is dropped, which keeps this script's own output short and the
    // APK's path on its last line. Its errors still reach the terminal.
    const run = spawnSync("npm", ["run", "build"], {
      cwd: projectRoot,
      stdio: ["ignore", "ignore", "inherit"],
      env: {
        ...process.env,
        APP: appDir,
        DIST: webDir,
        VITE_PREVIEW: "",
        VITE_CONTENT_BASE_URL: `${shellOrigins.content}/`,
        ANDROID_CERT_FINGERPRINTS: "",
        ANDROID_SHELL: "1",
      },
    });
    // The status is null when npm could not start or was killed, and that counts as a failure too.
    if (run.status !== 0) throw new Error("The web build failed (its errors are above)");
  });
  const apk = join(out, `${app.packageName}-${app.versionCode}.apk`);
  await stepAsync("compile", async () => {
    writeShellAssets(webDir, join(out, "assets"));
    await writeShellResources(app, join(out, "res"));
    writeFileSync(join(out, "AndroidManifest.xml"), manifestXml(app));
    runTool("aapt2", ["compile", "--dir", join(out, "res"), "-o", join(out, "res.zip")]);
    mkdirSync(join(out, "classes"));
    // The boot class path makes javac compile against Android's classes instead of the JDK's, so a
    // call to a Java class that Android lacks fails here and not on a device. javac accepts that
    // option only for source levels up to 8.
    runTool("javac", [
      "-source",
      "8",
      "-target",
      "8",
      "-Xlint:-options",
      "-encoding",
      "UTF-8",
      "-bootclasspath",
      androidJar,
      "-d",
      join(out, "classes"),
      ...javaFilesUnder(shellSources),
    ]);
  });
  step("dex", () => {
    mkdirSync(join(out, "dex"));
    runTool("dx", [
      "--dex",
      "--min-sdk-version=23",
      `--output=${join(out, "dex/classes.dex")}`,
      join(out, "classes"),
    ]);
  });
  step("package", () => {
    // Joins the manifest, the compiled resources and the assets into an APK that has no code yet.
    runTool("aapt2", [
      "link",
      "-o",
      join(out, "unaligned.apk"),
      "-I",
      androidJar,
      "--manifest",
      join(out, "AndroidManifest.xml"),
      // aapt2 of Debian 12 predates <queries> (Android 11); devices read it all the same.
      "--warn-manifest-validation",
      "-A",
      join(out, "assets"),
      join(out, "res.zip"),
    ]);
    // `-k` drops the folder from the entry's name: Android looks for classes.dex at the root of
    // the APK, not under dex/.
    runTool("aapt", ["add", "-k", join(out, "unaligned.apk"), join(out, "dex/classes.dex")]);
    // Aligning must come before signing, because the v2 and later signatures cover the bytes of
    // the file and moving entries afterwards would break them.
    runTool("zipalign", ["-p", "-f", "4", join(out, "unaligned.apk"), join(out, "aligned.apk")]);
  });
  step("sign", () => {
    runTool("apksigner", ["sign", ...key.args, "--out", apk, join(out, "aligned.apk")], key.env);
  });
  return apk;
}

try {
  console.log(await buildAndroid(selectedAppDir()));
} catch (error) {
  // A missing toolchain has its own exit status, 3, so a caller can tell it from a failed build,
  // which ends with 1. This test must stay ahead of the general case.
  if (error instanceof ToolchainUnavailable) {
    console.error(error.message);
    process.exit(3);
  }
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

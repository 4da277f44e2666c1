/*
 * Builds the APK of each listed app with the real build command, inspects it with the Android
 * tools, then runs the shell's JUnit tests. Each check runs through `check`, which counts passes
 * and collects failures in two module variables, so one failure does not stop the rest. The APK
 * checks also compare with the staged folders that the build leaves behind, so they must follow
 * the build of the same app. The exit status is 1 when a failure was collected.
 */
import { spawn } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { projectRoot } from "../appDir.ts";
import { androidBuildDir } from "./androidBuildDir.ts";
import { shellIndexFile } from "./shellAssets.ts";
import { minSdk, targetSdk } from "./shellResources.ts";
import { installToolchain, junitClasspath, runTool, ToolchainUnavailable } from "./toolchain.ts";

/**
 * The Android checks of the test command. Nothing here can run the APK, so
 * they test everything around it: each app's APK is built with the one
 * command, verifies (signature, alignment), says what its description says,
 * carries every file of its web build and classes that dex-dump; the
 * shell's Android-free logic passes its JUnit tests on the JVM.
 */
const apps = ["apps/sample", "tools/fixtures/threeCards"];

let passed = 0;
const failures: string[] = [];

/**
 * A check fails by throwing and passes by returning. `work` must be synchronous: a rejected
 * promise would escape the `try` and be counted as a pass.
 */
function check(name: string, work: () => void): void {
  try {
    work();
    passed += 1;
    console.log(`  ok    ${name}`);
  } catch (error) {
    failures.push(`${name}: ${(error as Error).message}`);
    console.log(`  FAIL  ${name}\n${(error as Error).message}`);
  }
}

/**
 * Compares with `!==`, so the number 1 and the text "1" differ. Callers turn numbers into text
 * before comparing them with a tool's output.
 */
function expectEqual(found: unknown, expected: unknown, what: string): void {
  if (found !== expected)
    throw new Error(`${what}: expected ${String(expected)}, found ${String(found)}`);
}

/** `npm run android` for one app; resolves with its output, whose last line is the APK's path. */
function buildApk(app: string): Promise<{ status: number | null; output: string }> {
  // A failed build resolves as well, with its status and output, so that the caller can report it
  // as a failed check.
  return new Promise((resolve) => {
    const child = spawn("npx", ["tsx", "tools/android/buildAndroid.ts"], {
      cwd: projectRoot,
      env: { ...process.env, APP: app },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (chunk) => {
      output += chunk;
    });
    child.stderr.on("data", (chunk) => {
      output += chunk;
    });
    // Waits for "close" and not "exit", since output can still arrive after the process has
    // exited.
    child.on("close", (status) => resolve({ status, output }));
  });
}

/**
 * Returns paths relative to the first `dir`, joined with "/" as in a zip. A file b.js in a folder
 * a is found by the inner call with the prefix "a/" and comes back as "a/b.js". Empty folders
 * leave no trace.
 */
function filesUnder(dir: string, prefix = ""): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(join(dir, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

function checkApk(app: string, apk: string): void {
  const description = JSON.parse(readFileSync(join(projectRoot, app, "app.json"), "utf8"));
  const out = androidBuildDir(join(projectRoot, app));
  check(`${app}: signed (v1, v2, v3) and verifies`, () => {
    const verified = runTool("apksigner", ["verify", "-v", apk]);
    for (const scheme of ["v1 scheme (JAR signing)", "v2 scheme", "v3 scheme"]) {
      // The brackets of "(JAR signing)" are escaped to be matched as text. `[^:]*` lets the tool
      // add words between the scheme's name and the colon.
      if (
        !new RegExp(`Verified using ${scheme.replace(/[()]/g, "\\$&")}[^:]*: true`).test(verified)
      ) {
        throw new Error(`not verified with ${scheme}:\n${verified}`);
      }
    }
  });
  check(`${app}: zip-aligned`, () => {
    runTool("zipalign", ["-c", "-p", "4", apk]);
  });
  check(`${app}: badging matches the description`, () => {
    const badging = runTool("aapt", ["dump", "badging", apk]);
    // Gives the first group of the match, or undefined when the line is absent, which then fails
    // the comparison as "found undefined".
    const field = (pattern: RegExp) => pattern.exec(badging)?.[1];
    expectEqual(field(/package: name='([^']*)'/), description.packageName, "package");
    expectEqual(field(/versionCode='([^']*)'/), String(description.versionCode), "version code");
    expectEqual(field(/versionName='([^']*)'/), description.appVersion, "version name");
    expectEqual(field(/application-label:'([^']*)'/), description.appName, "label");
    expectEqual(field(/sdkVersion:'(\d+)'/), String(minSdk), "minSdk");
    expectEqual(field(/targetSdkVersion:'(\d+)'/), String(targetSdk), "targetSdk");
    expectEqual(
      field(/launchable-activity: name='([^']*)'/),
      "com.zelnova.shell.MainActivity",
      "activity",
    );
    expectEqual(
      field(/application: label='[^']*' icon='([^']*)'/),
      "res/mipmap-anydpi-v26/ic_launcher.xml",
      "icon",
    );
    const entries = new Set(runTool("aapt", ["list", apk]).split("\n"));
    for (const density of ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"]) {
      for (const name of ["ic_launcher.png", "ic_launcher_foreground.png"]) {
        // The resource linker may add a version suffix to a density folder, so mipmap-hdpi-v4 and
        // mipmap-hdpi are both accepted.
        if (
          !entries.has(`res/mipmap-${density}-v4/${name}`) &&
          !entries.has(`res/mipmap-${density}/${name}`)
        ) {
          throw new Error(`no ${density} ${name}`);
        }
      }
    }
  });
  check(`${app}: the launch screen's icon is a picture on every Android level`, () => {
    // A <bitmap> whose source has an XML variant (an adaptive icon) fails the window's first draw.
    const tree = runTool("aapt2", [
      "dump",
      "xmltree",
      "--file",
      "res/drawable/launch_background.xml",
      apk,
    ]);
    // Takes the resource id that the bitmap's source refers to. The dump shows an id and not a
    // name, so the next step finds its files by that id.
    const source = /:src\(0x01010119\)=@(0x[0-9a-f]{8})/.exec(tree)?.[1];
    if (!source) throw new Error(`the launch background has no bitmap:\n${tree}`);
    const resources = runTool("aapt2", ["dump", "resources", apk]);
    // Splits the dump just before each resource line, so a block holds one resource with its
    // files. The lookahead keeps that line in its block, where the id is searched for.
    const entry = resources
      .split(/\n(?= {4}resource )/)
      .find((block) => block.includes(`resource ${source} `));
    const files = [...(entry ?? "").matchAll(/\(file\) (\S+) type=(\w+)/g)];
    // The empty case needs its own test: `some` is false for an empty list, so a resource that was
    // not found would otherwise pass.
    if (files.length === 0 || files.some((file) => file[2] !== "PNG")) {
      throw new Error(`the bitmap's source ${source} is not only PNG files:\n${entry}`);
    }
  });
  check(`${app}: every file of the web build is among its assets`, () => {
    const entries = new Set(runTool("aapt", ["list", apk]).split("\n"));
    const staged = filesUnder(join(out, "assets"));
    // Checked by itself because the comparison below starts from the staged files and could not
    // notice one that was never staged.
    expectEqual(staged.includes(shellIndexFile), true, "the router's index staged");
    const missing = staged.filter((file) => !entries.has(`assets/${file}`));
    if (missing.length > 0) throw new Error(`missing from the APK: ${missing.join(", ")}`);
    // Goes back to the web build, to catch files that the staging left out. The service worker,
    // its workbox script and the .gz and .br copies are excepted: app/sw.js may be absent,
    // app/main.js may not.
    const webFiles = ["app", "content"].flatMap((folder) =>
      filesUnder(join(out, "web", folder), `${folder}/`).filter(
        (file) => !/(^|\/)(sw\.js|workbox-[\w-]+\.js)$|\.(gz|br)$/.test(file),
      ),
    );
    const notStaged = webFiles.filter((file) => !entries.has(`assets/${file}`));
    if (notStaged.length > 0)
      throw new Error(`web build files not in the APK: ${notStaged.join(", ")}`);
    // Guards against a pass on nothing: with an almost empty web build, no file would be missing.
    if (webFiles.length < 10) throw new Error(`only ${webFiles.length} files in the web build`);
  });
  check(`${app}: its classes dex-dump`, () => {
    const dump = runTool("dexdump", [apk]);
    for (const name of ["MainActivity", "AssetRouter", "LinkPolicy"]) {
      if (!dump.includes(`Lcom/zelnova/shell/${name};`))
        throw new Error(`no class ${name} in classes.dex`);
    }
  });
}

function runJunit(): void {
  const classes = join(projectRoot, "build/android/junit");
  // Removes old classes, so a test whose source is gone cannot be run from an earlier compilation.
  rmSync(classes, { recursive: true, force: true });
  mkdirSync(classes, { recursive: true });
  const shell = join(projectRoot, "android/src/com/zelnova/shell");
  const tests = join(projectRoot, "android/test/com/zelnova/shell");
  // Only the Android-free classes: the JVM has no android.* to link MainActivity against.
  const sources = ["AssetRouter", "AssetSource", "RangeInputStream", "LinkPolicy", "AppEntry"].map(
    (name) => join(shell, `${name}.java`),
  );
  const testSources = readdirSync(tests).map((name) => join(tests, name));
  check("shell: JUnit tests of the asset router, the link policy and the app's entry", () => {
    runTool("javac", [
      "-encoding",
      "UTF-8",
      "-d",
      classes,
      "-cp",
      junitClasspath(),
      ...sources,
      ...testSources,
    ]);
    // Every file of the test folder is compiled, but only those ending in Test.java are run, so
    // helpers can sit beside them. LinkPolicyTest.java, for example, would become
    // com.zelnova.shell.LinkPolicyTest.
    const names = readdirSync(tests)
      .filter((name) => name.endsWith("Test.java"))
      .map((name) => `com.zelnova.shell.${name.replace(/\.java$/, "")}`);
    const result = runTool("java", [
      "-cp",
      `${classes}:${junitClasspath()}`,
      "org.junit.runner.JUnitCore",
      ...names,
    ]);
    // JUnit ends a good run with "OK (12 tests)", or "OK (1 test)" for a single one. Without that
    // line the whole output becomes the failure's message.
    const ok = /OK \((\d+) tests?\)/.exec(result);
    if (!ok) throw new Error(result);
    console.log(`        ${ok[1]} JUnit tests passed`);
  });
}

try {
  installToolchain();
} catch (error) {
  // On a developer's machine a missing toolchain skips the checks with status 0. In CI it is an
  // error, so that a run there cannot pass without them. Other errors are thrown on in both
  // places.
  if (!(error instanceof ToolchainUnavailable) || process.env.CI) throw error;
  console.log(`Android checks did not run: ${error.message}`);
  process.exit(0);
}
console.log("Android checks");
const started = performance.now();
// One after the other: Vite refuses a second build of the project while one runs.
for (const app of apps) {
  const { status, output } = await buildApk(app);
  // The path is the last line once the closing line break is trimmed. After a failed build this is
  // some other text, which the check below refuses by its ending or by the status.
  const apk = output.trim().split("\n").at(-1) ?? "";
  let built = false;
  check(`${app}: npm run android prints the APK's path`, () => {
    if (status !== 0 || !apk.endsWith(".apk")) throw new Error(output);
    built = true;
  });
  // Without an APK the further checks would only repeat the same failure, so they are skipped and
  // the next app follows.
  if (built) checkApk(app, apk);
}
runJunit();
const seconds = ((performance.now() - started) / 1000).toFixed(0);
console.log(`Android checks: ${passed} passed, ${failures.length} failed (${seconds} s)`);
if (failures.length > 0) process.exit(1);

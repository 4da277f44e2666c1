import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { shellOrigins } from "../src/platform/nativeShell/shellOrigins.ts";
import { androidBuildDir } from "../tools/android/androidBuildDir.ts";
import {
  activityAt,
  activityOfKind,
  routeOf,
  sampleApp,
  visibleRoute,
  visibleTitle,
  visibleWebView,
} from "./appDriver.ts";
import { expect, test } from "./test.ts";

/**
 * The Android app's build, served by the shell's own asset router running on
 * the JVM, walked in Chromium at the shell's two origins; the test plays the
 * native side of the channel the way the shell does (a port posted with no
 * source once the top document has loaded). Nothing here runs the APK; the
 * code that serves its assets is the code under test.
 */

const projectRoot = join(import.meta.dirname, "..");
const buildDir = androidBuildDir(join(projectRoot, "apps/sample"));
const assetsDir = join(buildDir, "assets");

const classes = join(projectRoot, "build/android/e2e-classes", String(process.pid));
let server: ChildProcess | undefined;
const ports: Record<string, number> = {};
let unavailable: string | undefined;

function startServer(): Promise<void> {
  mkdirSync(classes, { recursive: true });
  const shell = join(projectRoot, "android/src/com/zelnova/shell");
  const compiled = spawnSync(
    "javac",
    [
      "-encoding",
      "UTF-8",
      "-d",
      classes,
      ...["AssetRouter", "AssetSource", "RangeInputStream"].map((name) =>
        join(shell, `${name}.java`),
      ),
      join(projectRoot, "android/test/com/zelnova/shell/FolderAssets.java"),
      join(projectRoot, "android/test/com/zelnova/shell/AssetServer.java"),
    ],
    { encoding: "utf8" },
  );
  if (compiled.status !== 0) throw new Error(`javac failed: ${compiled.stderr}`);
  const child = spawn("java", ["-cp", classes, "com.zelnova.shell.AssetServer", assetsDir], {
    stdio: ["pipe", "pipe", "inherit"],
  });
  server = child;
  return new Promise((resolve, reject) => {
    child.once("exit", (code) => reject(new Error(`The asset server ended (${code})`)));
    const lines = createInterface({ input: child.stdout as NodeJS.ReadableStream });
    lines.on("line", (line) => {
      const [origin, port] = line.split(" ");
      if (origin && port) ports[origin] = Number(port);
      if (ports.app && ports.content) resolve();
    });
  });
}

test.beforeAll(async () => {
  test.setTimeout(240_000);
  if (!existsSync(join(assetsDir, "zelnova-shell.properties"))) {
    const built = spawnSync("npx", ["tsx", "tools/android/buildAndroid.ts"], {
      cwd: projectRoot,
      env: { ...process.env, APP: "apps/sample" },
      encoding: "utf8",
    });
    if (built.status === 3) {
      unavailable = built.stderr.trim();
      return;
    }
    if (built.status !== 0) throw new Error(`npm run android failed:\n${built.stderr}`);
  }
  await startServer();
});

test.afterAll(() => {
  server?.stdin?.end();
  server?.kill();
  rmSync(classes, { recursive: true, force: true });
});

/** The native side: answers the runtime's calls and records them; `back()` sends the back button. */
function playNativeShell() {
  if (window !== window.top) return;
  const channel = new MessageChannel();
  const calls: { method: string; args: Record<string, unknown> }[] = [];
  const shell = {
    calls,
    back: () => channel.port2.postMessage(JSON.stringify({ event: "back" })),
  };
  (window as unknown as { nativeShell: typeof shell }).nativeShell = shell;
  channel.port2.onmessage = (event: MessageEvent<string>) => {
    const { id, method, args } = JSON.parse(event.data);
    calls.push({ method, args });
    const results: Record<string, unknown> = {
      device: { sdkLevel: 34, locales: ["en-GB"] },
      canLaunch: /^(https?|tel|sms|mailto|market):/i.test(String(args?.url)),
      launch: true,
      haptic: true,
      close: true,
    };
    channel.port2.postMessage(JSON.stringify({ id, result: results[method] }));
  };
  // The shell posts its port once the top document has loaded (onPageFinished).
  addEventListener("load", () => {
    dispatchEvent(
      new MessageEvent("message", { data: "zelnova-native", ports: [channel.port1], source: null }),
    );
  });
}

test("the Android build, served by the shell's router, walks: moves, haptics, back, storage, a launch, close", async ({
  page,
  context,
}) => {
  test.skip(unavailable !== undefined, `Android checks did not run: ${unavailable}`);
  // A dozen moves through a JVM server, under CI's parallel load.
  test.setTimeout(90_000);
  const served: string[] = [];
  await context.route(/^https:\/\/(app|content)\.zelnova\.invalid\//, async (route) => {
    const url = new URL(route.request().url());
    const origin = url.origin === shellOrigins.app ? "app" : "content";
    served.push(`${origin} ${url.pathname}`);
    const response = await route.fetch({
      url: `http://127.0.0.1:${ports[origin]}${url.pathname}${url.search}`,
    });
    await route.fulfill({ response });
  });
  await page.addInitScript(playNativeShell);
  const log: string[] = [];
  page.on("console", (message) => log.push(message.text()));

  const calls = () =>
    page.evaluate(
      () =>
        (window as unknown as { nativeShell: { calls: { method: string; args: unknown }[] } })
          .nativeShell.calls,
    );
  const back = () =>
    page.evaluate(() =>
      (window as unknown as { nativeShell: { back(): void } }).nativeShell.back(),
    );

  const document = await page.goto(`${shellOrigins.app}/`);
  expect(document?.headers()["content-security-policy"]).toContain(
    `frame-src ${shellOrigins.content}`,
  );
  const home = activityAt(sampleApp.initialRoute);
  await expect(visibleRoute(page)).toHaveAttribute("data-route", sampleApp.initialRoute);
  await expect(visibleTitle(page)).toHaveText(home.title);
  expect(log).toContain("Ads are off: the platform has no ad network");

  // A private link moves to the dashboard; a card moves on, with the device's haptic tick.
  const dashboard = activityOfKind("dashboard");
  await visibleWebView(page).locator(`a[href="zelnovav3://${dashboard.id}"]`).first().click();
  await expect(visibleRoute(page)).toHaveAttribute("data-route", routeOf(dashboard));
  const cardTarget = dashboard.factories[0] ?? "";
  await visibleRoute(page).getByRole("listitem").first().click();
  await expect(visibleRoute(page)).toHaveAttribute("data-route", cardTarget);
  await expect.poll(calls).toContainEqual({ method: "haptic", args: { kind: "tap" } });

  // The back button walks back to the first screen, with no ads in the way.
  await back();
  await expect(visibleRoute(page)).toHaveAttribute("data-route", routeOf(dashboard));
  await back();
  await expect(visibleRoute(page)).toHaveAttribute("data-route", sampleApp.initialRoute);
  await expect(visibleRoute(page).getByRole("complementary", { name: "Banner ad" })).toHaveCount(
    home.bannerAdsEnabled ? 1 : 0,
  );

  // The content's pages keep storage of their own: same site as the app.
  const pageFrame = page.frames().find((frame) => frame.url().startsWith(shellOrigins.content));
  expect(
    await pageFrame?.evaluate(() => {
      localStorage.setItem("page.kept", "yes");
      return localStorage.getItem("page.kept");
    }),
  ).toBe("yes");

  // A web link goes to the device's browser through the shell.
  await visibleWebView(page).locator('a[href="https://www.vogelwarte.ch/en/"]').click();
  await expect
    .poll(async () => (await calls()).filter((c) => c.method === "launch"))
    .toEqual([{ method: "launch", args: { url: "https://www.vogelwarte.ch/en/" } }]);

  // Back on the first screen closes the app: the shell finishes its activity.
  await page.evaluate(() =>
    (window as unknown as { nativeShell: { back(): void } }).nativeShell.back(),
  );
  await expect.poll(async () => (await calls()).map((c) => c.method)).toContain("close");

  // Every request the app made was answered by the router, none by a service worker.
  expect(served).not.toContain("app /sw.js");
  expect(served.some((line) => line.startsWith("content /downloaded_assets/"))).toBe(true);
});

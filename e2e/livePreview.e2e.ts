/*
 * Runs `npm start` on a copy of the minimal app and edits that copy while a browser shows it.
 * `startPreview` gives the process and its collected output once it serves, and `stop` ends it
 * with its children. The journey is one sequence in which each edit builds on the state before: a
 * page edit, a title edit, a broken description and a mended one.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generatedConfigDir } from "../tools/appDir.ts";
import {
  appStarted,
  pushNamed,
  routeNames,
  visibleTitle,
  visibleWebView,
  visibleWebViewFrame,
} from "./appDriver.ts";
import { freePortBlock } from "./freePortBlock.ts";
import { expect, test } from "./test.ts";

const projectDir = join(import.meta.dirname, "..");
const page = "assets/downloaded_assets/htmlarchive_1700000000_0a1b2c3d4e/index.html";
/** A rebuild of the app takes seconds on a loaded machine. */
const rebuilt = { timeout: 60_000 };
/**
 * The block is taller than the window, so the page can be scrolled to 800 and the position
 * compared after an edit.
 */
const tallPage = (text: string) =>
  `<!doctype html><title>Home</title><div style="height:3000px">${text}</div><p>Bottom</p>`;

/** `npm start` on `appDir`; resolves once it serves, with what it has printed so far. */
async function startPreview(appDir: string, distDir: string, port: number) {
  // `detached` puts npm at the head of its own process group, which lets `stop` reach the
  // processes npm starts as well.
  const preview = spawn("npm", ["start"], {
    cwd: projectDir,
    env: { ...process.env, APP: appDir, DIST: distDir, PORT: String(port) },
    detached: true,
  });
  const output: string[] = [];
  // The output is joined before the search, since a chunk may end in the middle of the awaited
  // text. An exit before that rejects with everything printed; a later one changes nothing, as the
  // promise is settled.
  await new Promise<void>((resolve, reject) => {
    preview.stdout.on("data", (chunk: Buffer) => {
      output.push(chunk.toString());
      if (output.join("").includes("Content: ")) resolve();
    });
    preview.stderr.on("data", (chunk: Buffer) => output.push(chunk.toString()));
    preview.on("exit", (code) =>
      reject(new Error(`npm start ended (${code}):\n${output.join("")}`)),
    );
  });
  return { preview, output };
}

function stop(preview: ChildProcess): Promise<void> {
  if (preview.exitCode !== null || preview.pid === undefined) return Promise.resolve();
  const ended = new Promise<void>((resolve) => preview.once("exit", () => resolve()));
  // The negative number addresses the whole process group. The exit listener is already set, so a
  // quick end is not missed.
  process.kill(-preview.pid, "SIGTERM");
  return ended;
}

test("npm start shows an edited page in place, restarts on a description change, and keeps the last good build for a broken one", async ({
  page: browser,
}) => {
  test.setTimeout(240_000);
  const appDir = mkdtempSync(join(tmpdir(), "live-preview-app-"));
  const distDir = mkdtempSync(join(tmpdir(), "live-preview-dist-"));
  cpSync(join(projectDir, "tools/fixtures/minimal"), appDir, { recursive: true });
  writeFileSync(join(appDir, page), tallPage("First text"));
  // Two neighbouring ports are needed: the worker check at the end asks both `port` and `port +
  // 1`.
  const port = await freePortBlock(2);
  const { preview, output } = await startPreview(appDir, distDir, port);
  try {
    await browser.goto(`http://localhost:${port}/`);
    await appStarted(browser);
    await expect(visibleWebView(browser).getByText("First text")).toBeVisible();
    const frame = await visibleWebViewFrame(browser);
    await frame.evaluate(() => window.scrollTo(0, 800));
    const stack = await routeNames(browser);

    writeFileSync(join(appDir, page), tallPage("Edited text"));
    await expect(visibleWebView(browser).getByText("Edited text")).toBeAttached(rebuilt);
    // The same `Frame` is asked again: the new text has to arrive without losing the scroll
    // position.
    await expect.poll(() => frame.evaluate(() => window.scrollY)).toBe(800);
    expect(await routeNames(browser)).toEqual(stack);

    // The app restarts on the screen it showed.
    await pushNamed(browser, "/about");
    await expect(visibleTitle(browser)).toHaveText("About");
    const description = readFileSync(join(appDir, "app.json"), "utf8");
    // Works from the description as first read, so each edit replaces the original title and a
    // later one also undoes the broken `kind`.
    const titled = (title: string) =>
      description.replace('"title": "About"', `"title": "${title}"`);
    writeFileSync(join(appDir, "app.json"), titled("About, edited"));
    await expect(visibleTitle(browser)).toHaveText("About, edited", rebuilt);

    writeFileSync(
      join(appDir, "app.json"),
      titled("About, edited").replace('"kind": "dashboard"', '"kind": "dashbord"'),
    );
    await expect(browser.getByRole("alert")).toContainText("app.json", rebuilt);
    // The error is shown over the running app, whose title is still that of the last good build.
    await expect(visibleTitle(browser)).toHaveText("About, edited");
    await expect
      .poll(() => output.join(""))
      .toContain("The preview keeps running the last good build.");

    writeFileSync(join(appDir, "app.json"), titled("About again"));
    await expect(visibleTitle(browser)).toHaveText("About again", rebuilt);
    await expect(browser.getByRole("alert")).toHaveCount(0);

    for (const origin of [port, port + 1]) {
      const worker = await browser.request.get(`http://localhost:${origin}/sw.js`);
      expect(await worker.text()).toContain("unregister");
    }
  } finally {
    await stop(preview);
    // Removed after the process has ended, so it cannot write into them again.
    for (const dir of [appDir, distDir, generatedConfigDir(appDir)]) {
      rmSync(dir, { recursive: true, force: true });
    }
  }
});

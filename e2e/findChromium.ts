import { spawnSync } from "node:child_process";
import { accessSync, constants, statSync } from "node:fs";
import { createRequire } from "node:module";
import { homedir } from "node:os";
import { chromium } from "@playwright/test";
import { type Machine, onPath, standardLocations } from "./chromiumLocations.ts";

/** A machine as the search for a browser sees it. */
export interface BrowserSearch extends Machine {
  isExecutable: (file: string) => boolean;
  /** Where Playwright keeps the Chromium of its own version, whether it is there or not. */
  playwrightChromium: string;
}

/** No browser to drive: its message says what to do. */
export class NoChromiumError extends Error {
  override name = "NoChromiumError";
}

export const noChromiumMessage =
  "No Chromium-family browser was found, and Playwright's installer could not download one. " +
  "Install one, then run npm test again: `sudo apt-get install chromium` on Debian or Ubuntu, " +
  "Google Chrome on macOS or Windows, or `npx playwright install chromium` on a machine with " +
  "internet; or set CHROMIUM_PATH to a Chromium or Chrome executable.";

/**
 * The browser for the tests: CHROMIUM_PATH, else the first Chromium or Chrome
 * on PATH, in a standard install location, or in Playwright's own cache.
 */
export function locateChromium(search: BrowserSearch): string | undefined {
  const chosen = search.env.CHROMIUM_PATH;
  if (chosen) {
    if (search.isExecutable(chosen)) return chosen;
    throw new NoChromiumError(
      `CHROMIUM_PATH is set to ${chosen}, which is not an executable file.`,
    );
  }
  const candidates = [...onPath(search), ...standardLocations(search), search.playwrightChromium];
  return candidates.find(search.isExecutable);
}

/**
 * The browser found on this machine; when there is none, Playwright's
 * installer fetches its Chromium first. Nothing is downloaded when one is
 * found. Where none can be had, the process stops with one message saying
 * what to run: a stack trace would only hide it.
 */
export function findChromium(): string {
  try {
    return chromiumOnThisMachine();
  } catch (error) {
    if (!(error instanceof NoChromiumError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

function chromiumOnThisMachine(): string {
  const search: BrowserSearch = {
    env: process.env,
    platform: process.platform,
    home: homedir(),
    isExecutable,
    playwrightChromium: chromium.executablePath(),
  };
  const found = locateChromium(search);
  if (found) return found;
  if (installPlaywrightChromium() && isExecutable(search.playwrightChromium)) {
    return search.playwrightChromium;
  }
  throw new NoChromiumError(noChromiumMessage);
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Runs `playwright install chromium`; its own report of a failure gives way to ours. */
function installPlaywrightChromium(): boolean {
  console.log(
    "No Chromium-family browser found: installing Playwright's Chromium (a few minutes).",
  );
  const cli = createRequire(import.meta.url).resolve("@playwright/test/cli");
  return (
    spawnSync(process.execPath, [cli, "install", "chromium"], { stdio: "ignore" }).status === 0
  );
}

/**
 * Flags for a headless Chromium in a closed network: no background traffic,
 * and only the loopback names resolve, localhost and 127.0.0.1 (tests stand in for
 * servers with page.route).
 */
export const offlineChromiumArgs: readonly string[] = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1",
];

import { defineConfig, devices } from "@playwright/test";
import { findChromium, offlineChromiumArgs } from "./e2e/findChromium.ts";
import { appPort as port, threeCardsPort } from "./e2e/ports.ts";
import { sampleDist, threeCardsDist } from "./e2e/testBuilds.ts";

/** Two preview builds at once take most of a minute under a loaded machine. */
const buildTimeout = 240_000;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [["list"]],
  globalSetup: ["./e2e/buildNewApp.ts", "./e2e/buildDeploy.ts"],
  use: {
    ...devices["Pixel 7"],
    baseURL: `http://localhost:${port}`,
    browserName: "chromium",
    launchOptions: {
      executablePath: findChromium(),
      args: [...offlineChromiumArgs],
    },
    trace: "retain-on-failure",
    // Each test starts in a fresh context, where a service worker would only add its install
    // work; the offline journeys allow them.
    serviceWorkers: "block",
  },
  webServer: [
    {
      command:
        `VITE_PREVIEW=1 DIST=${sampleDist} npm run build && ` +
        `DIST=${sampleDist} PORT=${port} tsx tools/serve.ts`,
      url: `http://localhost:${port}/`,
      timeout: buildTimeout,
      reuseExistingServer: false,
      stdout: "pipe",
    },
    {
      // Builds the fixture app into a folder of its own; its generated configuration has its own too.
      command:
        `VITE_PREVIEW=1 APP=tools/fixtures/threeCards DIST=${threeCardsDist} npm run build && ` +
        `DIST=${threeCardsDist} PORT=${threeCardsPort} tsx tools/serve.ts`,
      url: `http://localhost:${threeCardsPort}/`,
      timeout: buildTimeout,
      reuseExistingServer: false,
      stdout: "ignore",
    },
  ],
});

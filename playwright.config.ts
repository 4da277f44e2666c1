import { defineConfig, devices } from "@playwright/test";
import { findChromium, offlineChromiumArgs } from "./e2e/findChromium.ts";
import { appPort as port } from "./e2e/ports.ts";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [["list"]],
  globalSetup: "./e2e/startTestApps.ts",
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
});

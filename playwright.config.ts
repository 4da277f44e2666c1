import { defineConfig, devices } from "@playwright/test";
import { findChromium, offlineChromiumArgs } from "./e2e/findChromium.ts";
import { appPort as port, threeCardsPort } from "./e2e/ports.ts";

const threeCardsDist = "dist/fixtures/threeCards";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [["list"]],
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
      command: "tsx tools/serve.ts",
      env: { PORT: String(port) },
      url: `http://localhost:${port}/`,
      reuseExistingServer: false,
      stdout: "pipe",
    },
    {
      // Builds the fixture app into a folder of its own; its generated configuration has its own too.
      command:
        `APP=tools/fixtures/threeCards DIST=${threeCardsDist} npm run build && ` +
        `DIST=${threeCardsDist} PORT=${threeCardsPort} tsx tools/serve.ts`,
      url: `http://localhost:${threeCardsPort}/`,
      reuseExistingServer: false,
      stdout: "ignore",
    },
  ],
});

/*
 * Checks which screen an opening address puts above the first one, and that an address naming no
 * screen is logged exactly once. Each row of the table runs through `open`, which calls
 * `openedScreen` and pairs the result with the number of `console.debug` calls.
 */
import { afterEach, expect, test, vi } from "vitest";
import { AssetBundleFake } from "../../platform/assetBundle/fake.ts";
import { archiveRoute, dashboardRoute, testAppModel } from "../../testing/testCatalogue.ts";
import { createTestRuntime } from "../runtime/testing/createTestRuntime.ts";
import { openedScreen } from "./openedScreen.ts";

// Without this, debug calls counted in one row could carry over into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * With the archive as first screen, its bare route yields undefined without a log line, while its
 * pages still open.
 */
const appModel = { ...testAppModel, initialRoute: archiveRoute };
const platform = createTestRuntime({
  assetBundle: new AssetBundleFake([`downloaded_assets${archiveRoute}/birds/owl%20page.html`]),
}).platform;

const open = async (fragment: string) => {
  const log = vi.spyOn(console, "debug").mockImplementation(() => {});
  const screen = await openedScreen(fragment, appModel, platform);
  const shown =
    screen === undefined ? undefined : "name" in screen ? screen.name : screen.route.address;
  return { shown, logged: log.mock.calls.length };
};

// "about", "/" and "//about" fail the address pattern itself; the other logged rows match it but
// find no activity or no page.
test.each([
  ["", undefined, 0],
  [archiveRoute, undefined, 0],
  [dashboardRoute, dashboardRoute, 0],
  ["/about", "/about", 0],
  [`${archiveRoute}/birds/owl%20page.html`, `${archiveRoute}/birds/owl%20page.html`, 0],
  [`${archiveRoute}/birds/missing.html`, undefined, 1],
  [`${archiveRoute}/../${dashboardRoute}/x.html`, undefined, 1],
  [`${archiveRoute}/birds/%2e%2e/owl%20page.html`, undefined, 1],
  [`${dashboardRoute}/anything`, undefined, 1],
  ["/htmlarchive_1700000009_ffffffffff", undefined, 1],
  ["about", undefined, 1],
  ["/", undefined, 1],
  ["//about", undefined, 1],
])(
  "the address #%s opens %s above the first screen (%i log lines)",
  async (fragment, shown, logged) => {
    expect(await open(fragment)).toEqual({ shown, logged });
  },
);

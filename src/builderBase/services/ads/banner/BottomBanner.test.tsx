// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { FlurryAgentFake } from "../../../../platform/flurryAgent/fake.ts";
import { MobileAdsFake } from "../../../../platform/mobileAds/fake.ts";
import { adPage } from "../../../../testing/adsFixtures.ts";
import type { BaseActivityModel } from "../../../activities/BaseActivityModel.ts";
import type { AppRuntime } from "../../../runtime/AppRuntime.ts";
import { RuntimeProvider } from "../../../runtime/runtimeProvider.ts";
import { createTestRuntime } from "../../../runtime/testing/createTestRuntime.ts";
import { AdmobBanner } from "../AdmobBanner.ts";
import { BottomBanner } from "./BottomBanner.tsx";

let mobileAds: MobileAdsFake;
let flurry: FlurryAgentFake;
let runtime: AppRuntime;

// Fake timers come first, so the 500 ms load runs only when a test advances the clock. With a
// single registered controller, the random shuffle in the choice of banner cannot change which
// unit is shown.
beforeEach(() => {
  vi.useFakeTimers();
  mobileAds = Object.assign(new MobileAdsFake(), { loadMs: 500 });
  flurry = new FlurryAgentFake();
  runtime = createTestRuntime({ mobileAds, flurry });
  runtime.bannerManager.register([new AdmobBanner("ca-app-pub-0000000000000000/0000000001")]);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The strip as the app shows it: under the runtime's provider. */
const strip = (model: BaseActivityModel) => (
  <RuntimeProvider value={runtime}>
    <BottomBanner model={model} />
  </RuntimeProvider>
);

/** The box the banner view reserves inside the strip, found by its height. */
const reservedBox = () =>
  [...screen.getByRole("complementary", { name: "Banner ad" }).querySelectorAll("div")].find(
    (element) => getComputedStyle(element).height === "100px",
  );

test("one banner per screen: reserved while loading, shown once loaded, seen once, disposed with the screen", async () => {
  // Catches the impression line that the banner view logs, and keeps it out of the test output.
  const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  const model = adPage();
  const { rerender, unmount } = render(strip(model));
  expect(reservedBox()).toBeDefined();
  expect(screen.queryByLabelText("Test banner ad")).toBeNull();

  // The load callback triggers a rebuild, so the clock moves inside `act`; React then has the ad
  // in the document before the next expectation.
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(screen.getByLabelText("Test banner ad")).toBeDefined();
  expect(flurry.events).toEqual([
    { name: "v3-imp-banner-ad", parameters: { name: "adMobBanner" } },
  ]);
  expect(debug).toHaveBeenCalledWith(
    "Admob banner imp FakeBannerAd(ca-app-pub-0000000000000000/0000000001) loaded: FakeAdapter",
  );

  // Another 500 ms pass after the rerender, so a second ad, had one been created, would have had
  // time to load and count an impression.
  rerender(strip(model));
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(mobileAds.banners).toHaveLength(1);
  expect(flurry.events).toHaveLength(1);

  // Unmounting runs the clean-up of the view's effect, which disposes the ad it created.
  unmount();
  expect(mobileAds.banners[0]?.disposed).toBe(true);
});

test("a failed load disposes the ad; the view collapses at the next rebuild, not before", async () => {
  mobileAds.fill = false;
  const model = adPage();
  const { rerender } = render(strip(model));
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(mobileAds.banners[0]?.disposed).toBe(true);
  // The failure handler only sets a flag in a ref, which renders nothing by itself, so the 100px
  // box stands until the rerender below reads that flag.
  expect(reservedBox()).toBeDefined();
  rerender(strip(model));
  expect(reservedBox()).toBeUndefined();
  expect(flurry.events).toEqual([]);
});

test.each([
  ["no ad names", adPage({ bannerAdNames: [] })],
  ["no controllers (ads not started)", adPage()],
])("%s: the strip holds no banner view", (name, model) => {
  // This replaces the runtime from `beforeEach` with one on which `register` was never called. It
  // has to happen before `strip(model)`, which reads the `runtime` variable when called.
  if (name.startsWith("no controllers")) runtime = createTestRuntime({ mobileAds, flurry });
  render(strip(model));
  expect(screen.getByRole("complementary", { name: "Banner ad" })).toBeDefined();
  expect(reservedBox()).toBeUndefined();
  expect(mobileAds.banners).toEqual([]);
});

/*
 * Drives one AdMob interstitial through loading, showing and ending, on a fake clock and a fake
 * ads SDK. The controller is registered with the runtime's real `InterstitialManager`, so the
 * tests also cover how a held-back move is released when the ad ends. Time moves only when a test
 * advances it, which makes the load delay and the back-off exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FlurryAgentFake } from "../../../platform/flurryAgent/fake.ts";
import { MobileAdsFake } from "../../../platform/mobileAds/fake.ts";
import { SystemUiFake } from "../../../platform/systemUi/fake.ts";
import { adPage } from "../../../testing/adsFixtures.ts";
import { AdReporterModel } from "../../models/AdReporterModel.ts";
import { createTestRuntime } from "../../runtime/testing/createTestRuntime.ts";
import { AdmobInterstitial, interstitialLoadBackOffMs } from "./AdmobInterstitial.ts";

const start = Date.UTC(2026, 0, 1);

/**
 * Every load takes 500 ms of fake time, long enough to observe the loading state before the
 * result.
 */
function setUp() {
  const mobileAds = Object.assign(new MobileAdsFake(), { loadMs: 500 });
  const systemUi = new SystemUiFake();
  const flurry = new FlurryAgentFake();
  const runtime = createTestRuntime({
    mobileAds,
    systemUi,
    flurry,
    adReporterModel: new AdReporterModel({
      serverUrl: "https://report.example.com",
      appId: "",
      signingKey: "",
      enabled: true,
    }),
  });
  const manager = runtime.interstitialManager;
  const reporter = runtime.adReporter;
  if (!reporter) throw new Error("the runtime made no reporter");
  const impressions = vi.spyOn(reporter, "reportImpression");
  const controller = new AdmobInterstitial("ca-app-pub-0000000000000000/0000000001");
  const unitServices = {
    mobileAds,
    systemUi,
    flurry,
    // Called through an arrow so that the method keeps its `this` and the spy above sees the call.
    reportImpression: () => reporter.reportImpression(),
  };
  manager.register([controller], unitServices);
  // Calling `load` directly also needs a listener; here that is the manager, which was not part of
  // what `register` received.
  const services = { ...unitServices, listener: manager };
  return { mobileAds, systemUi, flurry, manager, controller, impressions, services };
}

beforeEach(() => {
  // Starts each test at the same instant, so absolute times such as `start + 500` can be compared.
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("AdmobInterstitial.load", () => {
  test("loading, then loaded with the ad", async () => {
    const { controller, services } = setUp();
    controller.load(services);
    expect([controller.isLoading, controller.isLoaded]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(500);
    expect([controller.isLoading, controller.isLoaded]).toEqual([false, true]);
    expect(controller.loadedAd).toBeDefined();
  });

  // The back-off ends exactly at its limit: one millisecond earlier `load` does nothing, at the
  // limit it starts.
  test.each([
    [interstitialLoadBackOffMs - 1, false],
    [interstitialLoadBackOffMs, true],
  ])("after a failed load, %i ms later a new load starts: %s", async (later, starts) => {
    const { controller, mobileAds, services } = setUp();
    mobileAds.fill = false;
    controller.load(services);
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.lastLoadFailureMs).toBe(start + 500);
    expect([controller.isLoading, controller.isLoaded]).toEqual([false, false]);
    // The back-off counts from the failure at `start + 500`, not from the start of the load. This
    // call changes the date without running timers.
    vi.setSystemTime(start + 500 + later);
    controller.load(services);
    expect(controller.isLoading).toBe(starts);
    // The failed load counts too: 2 calls when a new one starts, 1 when the back-off holds it.
    expect(mobileAds.calls.filter((c) => c.startsWith("loadInterstitialAd"))).toHaveLength(
      starts ? 2 : 1,
    );
  });
});

describe("a shown interstitial", () => {
  // Loads an ad, then starts a move that the manager takes over by answering true. The ad is
  // returned so that a test can end it, and `proceed` so that it can see when the move is
  // released.
  async function showOnMove(failShow = false) {
    const setup = setUp();
    setup.mobileAds.failShow = failShow;
    setup.controller.load(setup.services);
    await vi.advanceTimersByTimeAsync(500);
    const proceed = vi.fn();
    expect(await setup.manager.onBeforeNavigation(adPage(), proceed)).toBe(true);
    // Advancing by zero lets the pending promise callbacks of the show run without moving the
    // clock.
    await vi.advanceTimersByTimeAsync(0);
    const ad = setup.mobileAds.interstitials[0];
    if (!ad) throw new Error("no ad loaded");
    return { ...setup, proceed, ad };
  }

  test("is immersive while shown, logs its impression and reports it once", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { systemUi, flurry, impressions, controller, proceed } = await showOnMove();
    expect(systemUi.mode).toBe("immersiveSticky");
    expect(flurry.events).toEqual([
      { name: "v3-imp-interstitial-ad", parameters: { name: "adMobInterstitial" } },
    ]);
    expect(impressions).toHaveBeenCalledOnce();
    expect(debug).toHaveBeenCalledWith(
      "Admob interstitial imp FakeInterstitialAd(ca-app-pub-0000000000000000/0000000001) loaded: FakeAdapter",
    );
    // The ad on screen no longer counts as loaded, and the move waits for its end.
    expect(controller.isLoaded).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });

  // Both endings must leave the same state, or a failed show would leave the user stuck on the old
  // screen.
  test.each([
    ["dismissed", false],
    ["failed to show", true],
  ])(
    "%s: the move runs once, the ad is disposed, a new one loads, the bars are back",
    async (_case, failShow) => {
      const { ad, proceed, controller, systemUi, mobileAds, flurry } = await showOnMove(failShow);
      ad.dismiss();
      expect(proceed).toHaveBeenCalledOnce();
      expect(ad.disposed).toBe(true);
      expect(controller.loadedAd).toBeUndefined();
      expect(controller.isLoading).toBe(true);
      expect(systemUi.calls.at(-1)).toEqual({ mode: "manual", overlays: ["top", "bottom"] });
      // An ad that failed to show made no impression, so that row expects no event.
      expect(flurry.events).toHaveLength(failShow ? 0 : 1);
      // The replacement needs its own 500 ms; the fake's list then holds the disposed ad and the
      // new one.
      await vi.advanceTimersByTimeAsync(500);
      expect(mobileAds.interstitials).toHaveLength(2);
      expect(controller.isLoaded).toBe(true);
    },
  );

  test("a second ending reported for the same ad changes nothing", async () => {
    const { ad, proceed, mobileAds } = await showOnMove();
    ad.dismiss();
    // Reports a failure after the dismissal has already been handled.
    ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(ad, { code: 0, message: "" });
    expect(proceed).toHaveBeenCalledOnce();
    // The two loads are the original and the one started by the dismissal; the late report must
    // not add a third.
    expect(mobileAds.calls.filter((c) => c.startsWith("loadInterstitialAd"))).toHaveLength(2);
  });
});

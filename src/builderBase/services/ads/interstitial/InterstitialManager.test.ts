/*
 * Exercises the interstitial decision taken before each move, using the real manager and reporter
 * with stub controllers in place of ad units. Each test builds a manager through `setUp`, adjusts
 * its public fields or the stubs, calls `onBeforeNavigation`, and then checks the answer together
 * with the show counts and the held-back move. A `true` answer means the manager kept the callback
 * until `runPendingNavigation`; a `false` answer leaves the move to the caller. The clock is
 * frozen, so intervals are exact differences from `start`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppLifecycleFake } from "../../../../platform/appLifecycle/fake.ts";
import { FlurryAgentFake } from "../../../../platform/flurryAgent/fake.ts";
import { emptyAnswerHttpClient } from "../../../../platform/httpClient/fake.ts";
import { MobileAdsFake } from "../../../../platform/mobileAds/fake.ts";
import { SystemUiFake } from "../../../../platform/systemUi/fake.ts";
import { adPage } from "../../../../testing/adsFixtures.ts";
import { AdReporterModel } from "../../../models/AdReporterModel.ts";
import { InsterstitialController } from "../AdsInit.ts";
import { AdReporter } from "../adReporter/AdReporter.ts";
import { InterstitialManager } from "./InterstitialManager.ts";

/** A controller whose ad state the test sets; show just counts. */
class StubInterstitial extends InsterstitialController {
  readonly adUnitId: string;
  isLoaded = true;
  isLoading = false;
  loads = 0;
  shows = 0;

  constructor(name: string) {
    super();
    this.adUnitId = name;
  }

  async init(): Promise<boolean> {
    return true;
  }
  announce(): void {}
  /**
   * Marks the load as begun but never as finished, so a load started during a move cannot supply
   * the ad for that same move.
   */
  load(): void {
    this.loads += 1;
    this.isLoading = true;
  }
  show(): void {
    // A shown ad is used up: a test that wants the same stub to show again must set `isLoaded`
    // back to true.
    this.isLoaded = false;
    this.shows += 1;
  }
}

/**
 * Any fixed non-zero time would do, since 0 in `lastShownMs` stands for an ad never shown.
 */
const start = Date.UTC(2026, 0, 1);

/** The reporting server's client of the last `setUp`; it has had no answer yet. */
let reporter: AdReporter;

function setUp(...controllers: StubInterstitial[]) {
  const manager = new InterstitialManager({
    // Manager and reporter need each other. The arrow function reads `reporter` only when a move
    // asks, by which time the assignment further down has run.
    isNetworkAllowed: (network) => reporter.isNetworkAllowed(network),
  });
  manager.register(controllers, {
    mobileAds: new MobileAdsFake(),
    systemUi: new SystemUiFake(),
    flurry: new FlurryAgentFake(),
    reportImpression: async () => {},
  });
  // The interval cases count from this number: an ad shown at `start - 240_000` no longer blocks,
  // one at `start - 239_999` still does.
  manager.minIntervalMs = 240_000;
  reporter = new AdReporter(
    manager,
    new AdReporterModel({
      serverUrl: "https://report.example.com",
      appId: "",
      signingKey: "",
      enabled: true,
    }),
    { appLifecycle: new AppLifecycleFake(), httpClient: emptyAnswerHttpClient },
  );
  return manager;
}

beforeEach(() => {
  // Freezes `Date.now()` at `start`; no test advances it, so recorded times can be compared for
  // equality.
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("InterstitialManager.onBeforeNavigation", () => {
  test.each([
    ["no controllers", () => setUp(), adPage()],
    [
      "the target's flag off",
      () => setUp(new StubInterstitial("a")),
      adPage({ interstitialAdsEnabled: false }),
    ],
    [
      "the target's names empty",
      () => setUp(new StubInterstitial("a")),
      adPage({ interstitialAdNames: [] }),
    ],
    [
      "the target's route excluded",
      () => {
        const manager = setUp(new StubInterstitial("a"));
        manager.excludedRoutes.push(adPage().route);
        return manager;
      },
      adPage(),
    ],
    [
      "the AdMob name missing",
      () => setUp(new StubInterstitial("a")),
      adPage({ interstitialAdNames: ["other"] }),
    ],
    [
      "the interval not passed",
      () => {
        const manager = setUp(new StubInterstitial("a"));
        manager.lastShownMs = start - 239_999;
        return manager;
      },
      adPage(),
    ],
    [
      "no ad loaded",
      () => {
        const controller = new StubInterstitial("a");
        // The manager asks this stub to load, finds it still not loaded and passes over it.
        controller.isLoaded = false;
        return setUp(controller);
      },
      adPage(),
    ],
    [
      "the reporter switched the network off",
      () => {
        const manager = setUp(new StubInterstitial("a"));
        // Has to follow `setUp`, which replaces `reporter`; a switch set earlier would land on the
        // previous test's reporter.
        reporter.networkSwitches.set("admob", false);
        return manager;
      },
      adPage(),
    ],
  ])("with %s the move goes on at once and no ad shows", async (_case, create, target) => {
    const manager = create();
    const proceed = vi.fn();
    expect(await manager.onBeforeNavigation(target, proceed)).toBe(false);
    // Compares against one zero per controller, so the case without controllers passes with two
    // empty lists.
    expect(manager.controllers.map((c) => (c as StubInterstitial).shows)).toEqual(
      manager.controllers.map(() => 0),
    );
    // A callback left here would run a move that had already gone on, and would also block later
    // ads.
    expect(manager.pendingNavigation).toBeUndefined();
    expect(proceed).not.toHaveBeenCalled();
  });

  test.each([
    ["never shown", 0, true],
    ["exactly the interval ago", start - 240_000, true],
    ["3 minutes ago", start - 180_000, false],
  ])("an ad last shown %s: shows = %s", async (_case, lastShownMs, shows) => {
    const manager = setUp(new StubInterstitial("a"));
    // With the clock at `start`, an age of 240,000 ms is not below the interval, so the ad shows;
    // 180,000 ms is below it and the ad is refused.
    manager.lastShownMs = lastShownMs;
    expect(await manager.onBeforeNavigation(adPage(), () => {})).toBe(shows);
  });

  test("shows the ad, records it and holds the move until the ad closes", async () => {
    const ad = new StubInterstitial("a");
    const manager = setUp(ad);
    const proceed = vi.fn();
    expect(await manager.onBeforeNavigation(adPage(), proceed)).toBe(true);
    expect(ad.shows).toBe(1);
    expect(manager.lastShownMs).toBe(start);
    expect(manager.lastShownController).toBe(ad);
    expect(proceed).not.toHaveBeenCalled();
    // The first call clears the held move before running it, so the second finds nothing and
    // `proceed` stays at one call.
    manager.runPendingNavigation();
    manager.runPendingNavigation();
    expect(proceed).toHaveBeenCalledOnce();
  });

  test("alternates away from the controller shown last; with one left, falls back to it", async () => {
    const a = new StubInterstitial("a");
    const b = new StubInterstitial("b");
    const manager = setUp(a, b);
    // The frozen clock makes every age 0, and 0 is not less than 0, so consecutive moves can each
    // show an ad.
    manager.minIntervalMs = 0;
    const shown: string[] = [];
    for (let move = 0; move < 3; move += 1) {
      a.isLoaded = true;
      b.isLoaded = true;
      await manager.onBeforeNavigation(adPage(), () => {});
      shown.push(manager.lastShownController?.adUnitId ?? "none");
      // Stands for the ad closing. Without it the held move would make the next iteration return
      // false.
      manager.runPendingNavigation();
    }
    // On the second move `a` was shown last and is only kept as the fallback, so `b` shows; on the
    // third `b` was last, so `a` shows at once.
    expect(shown).toEqual(["a", "b", "a"]);

    b.isLoaded = false;
    a.isLoaded = true;
    manager.lastShownController = a;
    expect(await manager.onBeforeNavigation(adPage(), () => {})).toBe(true);
    // Two shows came from the loop and the third from the fallback, taken because `b` had no ad
    // loaded.
    expect(a.shows).toBe(3);
    expect(manager.lastShownController).toBe(a);
  });

  test("starts a load for a controller that is neither loaded nor loading", async () => {
    const idle = new StubInterstitial("idle");
    idle.isLoaded = false;
    const loading = new StubInterstitial("loading");
    loading.isLoaded = false;
    loading.isLoading = true;
    const manager = setUp(idle, loading);
    expect(await manager.onBeforeNavigation(adPage(), () => {})).toBe(false);
    // Loads start even though the move shows nothing; the stub already loading is left alone, so
    // no second request overlaps the first.
    expect([idle.loads, loading.loads]).toEqual([1, 0]);
  });

  test("a move while an ad is on screen goes on at once and keeps the held-back move", async () => {
    const manager = setUp(new StubInterstitial("a"), new StubInterstitial("b"));
    manager.minIntervalMs = 0;
    const first = vi.fn();
    await manager.onBeforeNavigation(adPage(), first);
    // `b` is loaded and the interval is 0, so the held-back move is the only reason for this
    // refusal.
    expect(await manager.onBeforeNavigation(adPage(), () => {})).toBe(false);
    manager.runPendingNavigation();
    expect(first).toHaveBeenCalledOnce();
  });
});

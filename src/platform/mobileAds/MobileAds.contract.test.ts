// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { SimulationProfile } from "../simulation/SimulationProfile.ts";
import {
  type BannerAd,
  bannerAdSize,
  defaultAdRequest,
  type InterstitialAd,
  type MobileAds,
} from "./definitions.ts";
import { MobileAdsFake } from "./fake.ts";
import { MobileAdsWeb } from "./web.ts";

type Mode = SimulationProfile["ads"];

/**
 * One implementation under test, with its own way of playing the user, since the shared interface
 * has no method for closing an ad.
 */
interface Subject {
  ads: MobileAds;
  /** The user closes the interstitial on screen. */
  close(): void;
}

/**
 * Both implementations run through the same tests. Each entry builds a new subject from a profile
 * mode, so no state passes between tests.
 */
const subjects: [string, (mode: Mode) => Subject][] = [
  [
    "web",
    (mode) => ({
      ads: new MobileAdsWeb(document, { ads: mode, adsInitMs: 200 }),
      // Finds the button by its label; once the ad is closed nothing matches, so closing again
      // does nothing.
      close: () => document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')?.click(),
    }),
  ],
  [
    "fake",
    (mode) => {
      // The mode becomes the fake's switches: `nofill` clears `fill`, `failshow` sets `failShow`,
      // and other modes leave an ad that loads and shows. Loading takes 500 ms whatever the mode.
      const fake = Object.assign(new MobileAdsFake(), {
        fill: mode !== "nofill",
        failShow: mode === "failshow",
        initializeMs: 200,
        loadMs: 500,
      });
      return {
        ads: fake,
        close: () => {
          // Ads that are not on screen ignore `dismiss`, so going through all of them closes just
          // the one showing.
          for (const ad of fake.interstitials) ad.dismiss();
        },
      };
    },
  ],
];

// Both implementations answer loads and initialisation through `setTimeout`, so the fake clock
// decides when callbacks arrive.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Clears overlays and containers a test left behind, which the next test's page queries would
  // otherwise find.
  document.body.replaceChildren();
});

/**
 * Loads one interstitial and records its callbacks as short strings in order of arrival. `ad`
 * stays undefined when the load fails, hence the `ad?.` in the tests.
 */
async function loadInterstitial(ads: MobileAds) {
  const events: string[] = [];
  let loaded: InterstitialAd | undefined;
  ads.loadInterstitialAd({
    adUnitId: "ca-app-pub-0000000000000000/0000000001",
    request: defaultAdRequest,
    callback: {
      onAdLoaded: (ad) => {
        events.push("loaded");
        loaded = ad;
        // Set inside `onAdLoaded`, before any show, so no full-screen event is missed.
        ad.fullScreenContentCallback = {
          onAdShowedFullScreenContent: () => events.push("showed"),
          onAdImpression: () => events.push("impression"),
          onAdFailedToShowFullScreenContent: (_ad, error) =>
            events.push(`failed to show ${error.code}`),
          onAdDismissedFullScreenContent: () => events.push("dismissed"),
        };
      },
      onAdFailedToLoad: (error) => events.push(`failed ${error.code}`),
    },
  });
  // The load callback must not arrive inside the call that started the load.
  expect(events).toEqual([]);
  // Ten simulated seconds outlast the 500 ms load of the modes used here, and even the web
  // version's slow load of 8000 ms.
  await vi.advanceTimersByTimeAsync(10_000);
  return { events, ad: loaded };
}

describe.each(subjects)("MobileAds (%s)", (_name, create) => {
  test("initialise completes after its latency with a status per adapter", async () => {
    const { ads } = create("fill");
    let status: Awaited<ReturnType<MobileAds["initialize"]>> | undefined;
    void ads.initialize().then((s) => {
      status = s;
    });
    // With a latency of 200 ms, the promise is still pending at 199 and completes with one
    // millisecond more.
    await vi.advanceTimersByTimeAsync(199);
    expect(status).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The adapter names differ between the two implementations, so only the status values are
    // compared.
    expect(Object.values(status?.adapterStatuses ?? {})).toEqual([
      expect.objectContaining({ state: "ready", description: expect.any(String) }),
    ]);
  });

  test("a filled interstitial shows, is seen, and ends in dismissed once the user closes it", async () => {
    const subject = create("fill");
    const { events, ad } = await loadInterstitial(subject.ads);
    expect(events).toEqual(["loaded"]);
    await ad?.show();
    // Showed and impression are queued as microtasks; advancing by zero lets them run without
    // moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["loaded", "showed", "impression"]);
    subject.close();
    // The second close must add no second `dismissed`.
    subject.close();
    expect(events).toEqual(["loaded", "showed", "impression", "dismissed"]);
    // An interstitial can be shown once; a further show resolves and reports error code 1 instead
    // of rejecting.
    await ad?.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe("failed to show 1");
  });

  test("disposing an ad on screen ends it in dismissed", async () => {
    const { events, ad } = await loadInterstitial(create("fill").ads);
    await ad?.show();
    await vi.advanceTimersByTimeAsync(0);
    await ad?.dispose();
    expect(events).toEqual(["loaded", "showed", "impression", "dismissed"]);
  });

  test("no fill fails the load; failshow ends every show in failed to show", async () => {
    expect((await loadInterstitial(create("nofill").ads)).events).toEqual(["failed 3"]);
    const { events, ad } = await loadInterstitial(create("failshow").ads);
    await ad?.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["loaded", "failed to show 1"]);
  });

  test.each([
    ["fill", ["loaded", "impression"]],
    ["nofill", ["failed 3"]],
  ] as [Mode, string[]][])(
    "a banner (%s) loads, shows in a view and is seen once",
    async (mode, expected) => {
      const { ads } = create(mode);
      const events: string[] = [];
      const banner: BannerAd = ads.createBannerAd({
        adUnitId: "ca-app-pub-0000000000000000/0000000002",
        size: bannerAdSize,
        request: defaultAdRequest,
        listener: {
          onAdLoaded: () => events.push("loaded"),
          onAdFailedToLoad: (_ad, error) => events.push(`failed ${error.code}`),
          onAdImpression: () => events.push("impression"),
        },
      });
      await banner.load();
      await vi.advanceTimersByTimeAsync(10_000);
      if (mode === "fill") {
        expect(banner.responseInfo?.mediationAdapterClassName).toEqual(expect.any(String));
        const container = document.createElement("div");
        // Attaches and removes at once, then attaches again: one view must remain, and two
        // attaches must still give one impression.
        banner.attachTo(container)();
        banner.attachTo(container);
        await vi.advanceTimersByTimeAsync(0);
        expect(container.querySelectorAll('[aria-label="Test banner ad"]')).toHaveLength(1);
      } else {
        // A banner that did not fill never reaches the loaded state, so attaching it throws
        // synchronously.
        expect(() => banner.attachTo(document.createElement("div"))).toThrow();
      }
      expect(events).toEqual(expected);
      await banner.dispose();
    },
  );
});

test("the web interstitial covers the page, makes it inert, and Escape closes the ad only", async () => {
  // Ordinary page content beside the overlay, to observe `inert` being set and then taken away.
  const app = document.body.appendChild(document.createElement("div"));
  const { events, ad } = await loadInterstitial(
    new MobileAdsWeb(document, { ads: "fill", adsInitMs: 0 }),
  );
  await ad?.show();
  expect(document.querySelector('[role="dialog"]')?.textContent).toContain("Test Ad");
  expect(app.hasAttribute("inert")).toBe(true);
  // It must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
  // stay false.
  const escapeKey = new KeyboardEvent("keydown", {
    key: "Escape",
    cancelable: true,
    bubbles: true,
  });
  window.dispatchEvent(escapeKey);
  expect(escapeKey.defaultPrevented).toBe(true);
  await vi.advanceTimersByTimeAsync(0);
  expect(events.at(-1)).toBe("dismissed");
  expect(app.hasAttribute("inert")).toBe(false);
  expect(document.querySelector('[role="dialog"]')).toBeNull();
});

/*
 * Runs the whole ads set-up on a test runtime with fakes and checks what it leaves behind: the
 * order of consent and SDK start, the registered controllers, the navigation listeners, the
 * printed lines and the reported errors. `load` builds a new runtime for each test and records
 * steps in shared arrays. The SDK start takes fake time, so a test starts the set-up, advances the
 * clock and only then awaits the result.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DeviceInfoFake } from "../../../platform/deviceInfo/fake.ts";
import { silenceDebugPrint } from "../../../platform/logging/log.ts";
import { MobileAdsFake } from "../../../platform/mobileAds/fake.ts";
import { AdReporterModel } from "../../models/AdReporterModel.ts";
import type { AppModel } from "../../models/AppModel.ts";
import { createTestRuntime } from "../../runtime/testing/createTestRuntime.ts";
import { AdmobBanner } from "./AdmobBanner.ts";
import { AdmobInterstitial } from "./AdmobInterstitial.ts";
import { NativeAdController } from "./AdsInit.ts";
import { initializeAds } from "./initializeAds.ts";

/** A fresh runtime over fakes, with the ads SDK's start-up timing; `adsOff`: no ad network. */
function load({ adsOff = false } = {}) {
  // As at start-up: only console print reaches the console.
  silenceDebugPrint();
  // A normal SDK start takes 200 ms here, well within the 3 seconds the set-up waits; tests of
  // slow or failing starts change the fake afterwards.
  const mobileAds = Object.assign(new MobileAdsFake(), { initializeMs: 200, loadMs: 500 });
  const deviceInfo = new DeviceInfoFake();
  const runtime = createTestRuntime({
    mobileAds,
    deviceInfo,
    adReporterModel: new AdReporterModel({
      serverUrl: "https://report.example.com",
      appId: "",
      signingKey: "",
      enabled: false,
    }),
    ...(adsOff ? { adNetwork: undefined } : {}),
  });
  const order: string[] = [];
  // The runtime may have no consent object, as in the case without an ad network, and then there
  // is nothing to spy on.
  if (runtime.mobileAdsConsent) {
    // The marker replaces the whole consent flow, so only its place in the order is tested here.
    vi.spyOn(runtime.mobileAdsConsent, "request").mockImplementation(async () => {
      order.push("consent");
    });
  }
  const reports: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  // The replacement must be async, because the set-up chains `.catch` on the returned promise.
  vi.spyOn(runtime.errorReporter, "captureException").mockImplementation(async (error, hint) => {
    reports.push({ error, hint });
  });

  /** A native controller that records its calls and leaves the SDK to the next one. */
  class RecordingNativeAd extends NativeAdController {
    async init(): Promise<boolean> {
      order.push("native.init");
      // False tells the set-up loop to go on to the next controller; true would end the loop, and
      // no later controller would be asked to start the SDK.
      return false;
    }
    announce(): void {
      order.push("native.announce");
    }
  }

  // Lists a test leaves out are empty, so the set-up skips their managers. The cast is needed
  // because this object has only a few of the model's fields.
  const appModel = (
    lists: Partial<Pick<AppModel, "nativeAds" | "bannerAds" | "interstitialAds" | "rewardAds">>,
  ) =>
    ({
      nativeAds: [],
      bannerAds: [],
      interstitialAds: [],
      rewardAds: [],
      adReporterModel: {},
      ...lists,
    }) as unknown as AppModel;

  return {
    initializeAds: (model: AppModel) => initializeAds(runtime, model),
    // The functions here read the runtime when called, so a test sees the state after the set-up
    // and not a copy taken before it.
    listeners: () => runtime.navigationController.listeners,
    bannerManager: runtime.bannerManager,
    bannerControllers: () => runtime.bannerManager.controllers,
    nativeControllers: () => runtime.nativeAdManager.controllers,
    reporter: () => runtime.adReporter,
    interstitialManager: runtime.interstitialManager,
    AdmobBanner,
    AdmobInterstitial,
    RecordingNativeAd,
    mobileAds,
    deviceInfo,
    order,
    reports,
    appModel,
  };
}

const unit = (n: number) => `ca-app-pub-0000000000000000/000000000${n}`;
let printed: string[];
let logged: string[];

// `printed` collects what goes to `console.log` and `logged` what goes to `console.debug`, so a
// test can tell the two kinds of output apart.
beforeEach(() => {
  vi.useFakeTimers();
  printed = [];
  logged = [];
  vi.spyOn(console, "log").mockImplementation((line: string) => printed.push(line));
  vi.spyOn(console, "debug").mockImplementation((line: string) => logged.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("initializeAds", () => {
  test("consent, then the SDK once through the first controller of native → banner → interstitial, then registration", async () => {
    const t = load();
    const banners = [new t.AdmobBanner(unit(1)), new t.AdmobBanner(unit(2))];
    const interstitial = new t.AdmobInterstitial(unit(3));
    const native = new t.RecordingNativeAd();
    const done = t.initializeAds(
      t.appModel({ nativeAds: [native], bannerAds: banners, interstitialAds: [interstitial] }),
    );
    // The clock has to move before `done` is awaited: under fake timers the SDK start would
    // otherwise never finish and the await would hang.
    await vi.advanceTimersByTimeAsync(200);
    await done;
    // The native controller is announced twice: once as the first of the list, ahead of consent,
    // and again in the loop just before its `init`.
    expect(t.order).toEqual(["native.announce", "consent", "native.announce", "native.init"]);
    // The native `init` returned false, so the first banner starts the SDK and ends the loop;
    // hence one "initialize" for four controllers. The interstitial load comes later, from
    // `loadAll`.
    expect(t.mobileAds.calls).toEqual(["initialize", `loadInterstitialAd ${unit(3)}`]);
    expect(printed).toEqual([":::Admob adapters:::", "FakeAdapter::Fake adapter"]);
    expect(t.nativeControllers()).toEqual([native]);
    // Listeners keep the order of registration, with interstitials ahead of banners.
    expect(t.listeners()).toEqual([t.interstitialManager, t.bannerManager]);
    expect(t.interstitialManager).toMatchObject({
      minIntervalMs: 240_000,
      controllers: [interstitial],
    });
    expect(t.bannerControllers()).toEqual(banners);
    expect(t.reporter()).toBeDefined();
  });

  test("a delay the reporting server sent before registration wins over the default", async () => {
    const t = load();
    // Set before the set-up runs, this value must survive `register`, which otherwise leaves the
    // default of 240,000 ms, or 4 minutes.
    t.interstitialManager.minIntervalMs = 60_000;
    const done = t.initializeAds(
      t.appModel({ interstitialAds: [new t.AdmobInterstitial(unit(3))] }),
    );
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(t.interstitialManager.minIntervalMs).toBe(60_000);
  });

  test("an SDK that takes 5 seconds: the time-out line after 3 s, and registration goes on", async () => {
    const t = load();
    t.mobileAds.initializeMs = 5000;
    let finished = false;
    // A flag instead of an await lets the test see that the set-up is still pending at 2999 ms and
    // done at 3000 ms, while the SDK itself would need 5000 ms.
    void t.initializeAds(t.appModel({ bannerAds: [new t.AdmobBanner(unit(1))] })).then(() => {
      finished = true;
    });
    await vi.advanceTimersByTimeAsync(2999);
    expect([printed, finished]).toEqual([[], false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([printed, finished]).toEqual([[":::Admob initialize timeout:::"], true]);
    expect(t.bannerControllers()).toHaveLength(1);
  });

  test("an SDK whose initialise fails prints the time-out line too", async () => {
    const t = load();
    // The failure ends the wait after 200 ms, not 3 seconds. It is handled like a time-out, so the
    // banner manager still becomes the one navigation listener.
    t.mobileAds.initializeError = new Error("no network");
    const done = t.initializeAds(t.appModel({ bannerAds: [new t.AdmobBanner(unit(1))] }));
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(printed).toEqual([":::Admob initialize timeout:::"]);
    expect(t.listeners()).toHaveLength(1);
  });

  test.each([
    ["SDK level 19", 19, true, false],
    ["no ad configured", 34, false, false],
    ["a platform without an ad network", 34, true, true],
  ])(
    "%s: the reporter exists, but no consent, SDK start or registration",
    async (_case, sdk, withAds, adsOff) => {
      // Three different exits are covered. A missing network returns first and logs a line; level
      // 19 is below the minimum of 20 and returns silently; with no ads configured the set-up runs
      // to its end with empty lists, which skips consent, the loop and each registration.
      const t = load({ adsOff });
      t.deviceInfo.sdk = sdk;
      const lists = withAds
        ? {
            bannerAds: [new t.AdmobBanner(unit(1))],
            interstitialAds: [new t.AdmobInterstitial(unit(2))],
          }
        : {};
      // No clock advance is needed, since none of these cases reaches the SDK start.
      await t.initializeAds(t.appModel(lists));
      expect(t.reporter()).toBeDefined();
      expect([t.order, t.mobileAds.calls, t.listeners(), t.bannerControllers()]).toEqual([
        [],
        [],
        [],
        [],
      ]);
      expect(logged).toEqual(adsOff ? ["Ads are off: the platform has no ad network"] : []);
    },
  );

  test("an exception while registering interstitials leaves banners unregistered and is reported", async () => {
    const t = load();
    const broken = new t.AdmobInterstitial(unit(2));
    // `loadAll` runs after the interstitial manager was registered and added as a listener, so the
    // throw comes between that step and the banner registration.
    broken.load = () => {
      throw new Error("load refused");
    };
    const done = t.initializeAds(
      t.appModel({ bannerAds: [new t.AdmobBanner(unit(1))], interstitialAds: [broken] }),
    );
    await vi.advanceTimersByTimeAsync(200);
    // The set-up catches the error itself, so its promise resolves and start-up can go on.
    await expect(done).resolves.toBeUndefined();
    expect(t.reports).toEqual([
      {
        error: expect.objectContaining({ message: "load refused" }),
        hint: { "Exception in ads initialization: ": "Error: load refused" },
      },
    ]);
    expect(t.bannerControllers()).toEqual([]);
    // The one listener is the interstitial manager, added before the throw; nothing is rolled
    // back.
    expect(t.listeners()).toHaveLength(1);
  });
});

/*
 * Runs the consent request in two settings. The first joins the web consent SDK, the real method
 * channel and the TC string plugin over one in-memory storage, so results are read from the stored
 * keys. The second uses fakes that write to one call list, which shows the exact order of steps.
 * `request()` completes before the SDK's callbacks run, so tests of the outcome await it first and
 * then run the timers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { iabTcfKeys } from "../../../../platform/consent/definitions.ts";
import { ConsentSdkFake } from "../../../../platform/consent/fake.ts";
import { type ConsentChoice, ConsentSdkWeb } from "../../../../platform/consent/web.ts";
import { MissingPluginException } from "../../../../platform/methodChannel/definitions.ts";
import { MethodChannel } from "../../../../platform/methodChannel/MethodChannel.ts";
import { PlatformChannelsWeb } from "../../../../platform/methodChannel/web.ts";
import { MemoryStorage } from "../../../../platform/preferences/MemoryStorage.ts";
import type { SimulationProfile } from "../../../../platform/simulation/SimulationProfile.ts";
import { installUmpOutdatePlugin } from "../../../../platform/umpOutdate/index.ts";
import { MethodChannelUmpOutdate } from "../../../../platform/umpOutdate/MethodChannelUmpOutdate.ts";
import type { UmpOutdatePlatform } from "../../../../platform/umpOutdate/UmpOutdatePlatform.ts";
import { KeptTapsFake } from "../../../../platform/webView/fake.ts";
import { GdprConsent } from "./GdprConsent.ts";
import { GoogleMobileAdsConsent } from "./GoogleMobileAdsConsent.ts";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** One start of the app on a device whose storage is `storage`: the plugin, the simulated SDK and a person who answers `answer`. */
function startOn(
  storage: Storage,
  simulation: SimulationProfile["consent"],
  answer: ConsentChoice,
) {
  // The plugin and the method channel must share this `channels` object: the delete call travels
  // through it to the handler that works on `storage`.
  const channels = new PlatformChannelsWeb();
  installUmpOutdatePlugin(channels, storage);
  const umpOutdate = new MethodChannelUmpOutdate(new MethodChannel("ump_outdate", channels));
  const formsShown: number[] = [];
  // The callback stands in for the person: it notes that a form opened and closes it at once with
  // `answer`, where `undefined` means closed without answering.
  const sdk = new ConsentSdkWeb(storage, simulation, (onClosed) => {
    formsShown.push(Date.now());
    onClosed(answer);
  });
  // These spies still call the real methods, so the flow runs unchanged while its calls are
  // counted and ordered.
  const deleteTCString = vi.spyOn(umpOutdate, "deleteTCString");
  const update = vi.spyOn(sdk, "requestConsentInfoUpdate");
  const formAvailable = vi.spyOn(sdk, "isConsentFormAvailable");
  const gdprConsent = new GdprConsent();
  const gdprCheck = vi.spyOn(gdprConsent, "checkConsent");
  return {
    consent: new GoogleMobileAdsConsent({
      consentSdk: sdk,
      umpOutdate,
      gdprConsent,
      keptTaps: new KeptTapsFake(),
    }),
    formsShown,
    deleteTCString,
    update,
    formAvailable,
    gdprCheck,
  };
}

describe("the consent request against the simulated consent SDK", () => {
  test.each([
    ["notrequired", { shown: 0, gdprCheck: 0, tcString: null, gdprApplies: "0" }],
    [
      "required",
      {
        shown: 1,
        gdprCheck: 0,
        tcString: expect.stringMatching(/^simulated\.consent\./),
        gdprApplies: "1",
      },
    ],
    ["noform", { shown: 0, gdprCheck: 1, tcString: null, gdprApplies: "1" }],
    ["fail", { shown: 0, gdprCheck: 0, tcString: null, gdprApplies: null }],
  ] as const)("sim.consent=%s", async (simulation, expected) => {
    const storage = new MemoryStorage();
    // A string left by an earlier start makes the deletion visible; on empty storage the null
    // check after the request would prove nothing.
    storage.setItem(iabTcfKeys.tcString, "simulated.consent.1600000000000");
    const start = startOn(storage, simulation, "consent");

    await start.consent.request();
    // The request completes once the update is handed over: nothing of its outcome has run yet.
    expect(start.update).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks from 1, so the two spies can be compared. If the
    // update were never called, the fallback 0 would make this expectation fail.
    expect(start.deleteTCString.mock.invocationCallOrder[0]).toBeLessThan(
      start.update.mock.invocationCallOrder[0] ?? 0,
    );
    expect(storage.getItem(iabTcfKeys.tcString)).toBeNull();
    expect(start.formAvailable).not.toHaveBeenCalled();

    // Now the SDK's callbacks run. With "noform" the flow turns to the GDPR check; with "fail" the
    // empty error callback ends it, so neither a form nor that check follows.
    await vi.runAllTimersAsync();
    expect(start.formsShown).toHaveLength(expected.shown);
    expect(start.gdprCheck).toHaveBeenCalledTimes(expected.gdprCheck);
    expect(storage.getItem(iabTcfKeys.tcString)).toEqual(expected.tcString);
    expect(storage.getItem(iabTcfKeys.gdprApplies)).toBe(expected.gdprApplies);
  });

  test("where consent is required the form comes back every start, whatever was answered before", async () => {
    // One storage serves all three starts while the SDK is built anew each time, so only stored
    // data could carry an answer over. The unanswered start comes last, so the final null also
    // shows that the string from the first start is gone.
    const storage = new MemoryStorage();
    for (const answer of ["consent", "noConsent", undefined] as const) {
      const start = startOn(storage, "required", answer);
      await start.consent.request();
      await vi.runAllTimersAsync();
      expect(start.formsShown).toHaveLength(1);
    }
    // The form closed without an answer stores none.
    expect(storage.getItem(iabTcfKeys.tcString)).toBeNull();
  });
});

describe("the consent request's other answers", () => {
  function withFake() {
    // The plugin, the SDK and the kept taps all write to this one array, which is what lets a test
    // assert the order between different objects.
    const calls: string[] = [];
    const umpOutdate: UmpOutdatePlatform = {
      deleteTCString: async () => {
        calls.push("deleteTCString");
        return true;
      },
    };
    const sdk = new ConsentSdkFake(calls);
    const consent = new GoogleMobileAdsConsent({
      consentSdk: sdk,
      umpOutdate,
      gdprConsent: new GdprConsent(),
      keptTaps: new KeptTapsFake(calls),
    });
    return { sdk, calls, consent };
  }

  test.each([
    ["unknown", true],
    ["required", true],
    ["obtained", false],
    ["notRequired", false],
  ] as const)(
    "a loaded form with status %s is shown, the first screen's kept tap dropped before it: %s",
    async (status, shown) => {
      const { sdk, calls, consent } = withFake();
      sdk.status = status;
      await consent.request();
      await vi.runAllTimersAsync();
      // The status is read only after the form has loaded, so the first five calls happen in every
      // case. Just "obtained" and "notRequired" stop the flow there; "unknown" goes on to show the
      // form like "required". The tap must be dropped before `show`.
      expect(calls).toEqual([
        "deleteTCString",
        "requestConsentInfoUpdate",
        "isConsentFormAvailable",
        "loadConsentForm",
        "getConsentStatus",
        ...(shown ? ["dropKeptTaps", "show"] : []),
      ]);
    },
  );

  test("a form that fails to load is ignored", async () => {
    const { sdk, calls, consent } = withFake();
    sdk.loadError = { errorCode: 1, message: "internal" };
    await consent.request();
    await vi.runAllTimersAsync();
    // The load's error callback does nothing, so the status is never asked and no kept tap is
    // dropped.
    expect(calls.at(-1)).toBe("loadConsentForm");
  });

  test("a failing deleteTCString fails the request before any update is asked", async () => {
    // No plugin is installed on these channels, so the delete call finds no handler and rejects
    // with `MissingPluginException`.
    const sdk = new ConsentSdkFake();
    const consent = new GoogleMobileAdsConsent({
      consentSdk: sdk,
      umpOutdate: new MethodChannelUmpOutdate(
        new MethodChannel("ump_outdate", new PlatformChannelsWeb()),
      ),
      gdprConsent: new GdprConsent(),
      keptTaps: new KeptTapsFake(),
    });
    // `request` awaits the delete without catching, so the rejection reaches the caller and the
    // line that asks for the update is not reached.
    await expect(consent.request()).rejects.toBeInstanceOf(MissingPluginException);
    expect(sdk.calls).toEqual([]);
  });
});

// The no-form branch of the request awaits this answer and discards it.
test("the GDPR consent check answers false", async () => {
  expect(await new GdprConsent().checkConsent()).toBe(false);
});

/*
 * Builds an `AppRuntime` whose platform consists of fakes, for tests that need real services
 * without a real device or network. Overrides arrive in one flat object and are sorted into three
 * groups: parts of the runtime, the two SDKs of the ad network, and platform capabilities. A test
 * that wants to inspect a fake makes it first, passes it in and keeps its own reference.
 */
import { AppAddressFake } from "../../../platform/appAddress/fake.ts";
import { AppLifecycleFake } from "../../../platform/appLifecycle/fake.ts";
import { AppUpdateFake } from "../../../platform/appUpdate/fake.ts";
import { AssetBundleFake } from "../../../platform/assetBundle/fake.ts";
import type { ConsentSdk } from "../../../platform/consent/definitions.ts";
import { ConsentSdkFake } from "../../../platform/consent/fake.ts";
import { DeviceInfoFake } from "../../../platform/deviceInfo/fake.ts";
import { FirebaseAnalyticsFake } from "../../../platform/firebaseAnalytics/fake.ts";
import { FlurryAgentFake } from "../../../platform/flurryAgent/fake.ts";
import { HapticFeedbackFake } from "../../../platform/haptics/fake.ts";
import { emptyAnswerHttpClient } from "../../../platform/httpClient/fake.ts";
import { PlatformChannelsWeb } from "../../../platform/methodChannel/web.ts";
import type { MobileAds } from "../../../platform/mobileAds/definitions.ts";
import { MobileAdsFake } from "../../../platform/mobileAds/fake.ts";
import type { Platform } from "../../../platform/Platform.ts";
import { PreferencesFake } from "../../../platform/preferences/fake.ts";
import { SystemBackFake } from "../../../platform/systemBack/fake.ts";
import { SystemUiFake } from "../../../platform/systemUi/fake.ts";
import { UrlLauncherFake } from "../../../platform/urlLauncher/fake.ts";
import { KeptTapsFake } from "../../../platform/webView/fake.ts";
import { ConsoleErrorReporter } from "../../services/errorReporting/ConsoleErrorReporter.ts";
import { AppRuntime, type AppRuntimeParts } from "../AppRuntime.ts";

/**
 * Capabilities sit at the top level beside the runtime's own parts; `platform` is left out because
 * it is assembled from them.
 */
export type TestRuntimeOverrides = Partial<Platform> &
  Partial<Omit<AppRuntimeParts, "platform">> & {
    /** Shorthands for the fake ad network's two SDKs. */
    readonly mobileAds?: MobileAds;
    readonly consentSdk?: ConsentSdk;
  };

/** A web view that shows nothing and loads nothing ahead; tests of pages hand their own. */
const noWebView = Object.assign(() => null, { preload: () => {}, keptTaps: new KeptTapsFake() });

/**
 * A fresh runtime over the in-memory fakes, with `overrides` in their places:
 * every test that builds one starts from empty services, whatever ran before it.
 */
export function createTestRuntime(overrides: TestRuntimeOverrides = {}): AppRuntime {
  // Whatever is not named here counts as a platform capability and lands in the spread below, so a
  // new runtime part must be added to this list.
  const { errorReporter, umpOutdate, adReporterModel, mobileAds, consentSdk, ...capabilities } =
    overrides;
  // The spread comes last so that an override replaces its default. Passing `adNetwork` therefore
  // replaces the whole pair, and `mobileAds` and `consentSdk` then have no effect.
  const platform: Platform = {
    window: globalThis.window,
    adNetwork: {
      mobileAds: mobileAds ?? new MobileAdsFake(),
      consentSdk: consentSdk ?? new ConsentSdkFake(),
    },
    appAddress: new AppAddressFake(),
    appLifecycle: new AppLifecycleFake(),
    appUpdate: new AppUpdateFake(),
    assetBundle: new AssetBundleFake(),
    channels: new PlatformChannelsWeb(),
    deviceInfo: new DeviceInfoFake(),
    embeddedWebView: noWebView,
    flurry: new FlurryAgentFake(),
    // Each call makes a new fake; a test that reads its events must override the loader.
    loadFirebaseAnalytics: async () => new FirebaseAnalyticsFake(),
    hapticFeedback: new HapticFeedbackFake(),
    httpClient: emptyAnswerHttpClient,
    preferences: new PreferencesFake(),
    systemBack: new SystemBackFake(),
    systemUi: new SystemUiFake(),
    urlLauncher: new UrlLauncherFake(),
    ...capabilities,
  };
  // Without an `adReporterModel` the runtime has no `adReporter`, so tests of reporting must pass
  // one.
  return new AppRuntime({
    platform,
    errorReporter: errorReporter ?? new ConsoleErrorReporter(),
    umpOutdate: umpOutdate ?? { deleteTCString: async () => true },
    adReporterModel,
  });
}

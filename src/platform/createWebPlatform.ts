import { createAppAddress } from "./appAddress/index.ts";
import { createAppLifecycle } from "./appLifecycle/index.ts";
import { createAssetBundle } from "./assetBundle/index.ts";
import { createConsentSdk } from "./consent/index.ts";
import { createDeviceInfo } from "./deviceInfo/index.ts";
import { loadFirebaseAnalytics } from "./firebaseAnalytics/index.ts";
import { createFlurryAgent } from "./flurryAgent/index.ts";
import { createHapticFeedback } from "./haptics/index.ts";
import { createHttpClient } from "./httpClient/index.ts";
import { createPlatformChannels } from "./methodChannel/index.ts";
import { createMobileAds } from "./mobileAds/index.ts";
import type { Platform } from "./Platform.ts";
import { createAppStorage, createPreferencesStore } from "./preferences/index.ts";
import type { SimulationProfile } from "./simulation/SimulationProfile.ts";
import { createSystemBack } from "./systemBack/index.ts";
import { createSystemUi } from "./systemUi/index.ts";
import { createUrlLauncher } from "./urlLauncher/index.ts";
import { createEmbeddedWebView } from "./webView/index.ts";

/** The browser's platform; the simulated SDKs follow `profile`. */
export function createWebPlatform(
  win: Window,
  contentBaseUrl: URL,
  profile: SimulationProfile,
): Platform {
  const storage = createAppStorage(win);
  const appAddress = createAppAddress(win);
  const systemBack = createSystemBack(win, appAddress);
  return {
    window: win,
    appAddress,
    appLifecycle: createAppLifecycle(win),
    assetBundle: createAssetBundle(win),
    channels: createPlatformChannels(storage),
    consentSdk: createConsentSdk(win, storage, profile),
    deviceInfo: createDeviceInfo(win, profile),
    embeddedWebView: createEmbeddedWebView(win, contentBaseUrl, () => systemBack.coverFrameEntry()),
    flurry: createFlurryAgent(),
    loadFirebaseAnalytics,
    hapticFeedback: createHapticFeedback(win),
    httpClient: createHttpClient(win),
    mobileAds: createMobileAds(win, profile),
    preferences: createPreferencesStore(storage),
    systemBack,
    systemUi: createSystemUi(win),
    urlLauncher: createUrlLauncher(win),
  };
}

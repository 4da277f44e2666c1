import { appLifecycleAndroid } from "./appLifecycle/android.ts";
import { createAssetBundle } from "./assetBundle/index.ts";
import { createConsentSdk } from "./consent/index.ts";
import { DeviceInfoAndroid } from "./deviceInfo/android.ts";
import { loadFirebaseAnalytics } from "./firebaseAnalytics/index.ts";
import { createFlurryAgent } from "./flurryAgent/index.ts";
import { HapticFeedbackAndroid } from "./haptics/android.ts";
import { createHttpClient } from "./httpClient/index.ts";
import { createPlatformChannels } from "./methodChannel/index.ts";
import { createMobileAds } from "./mobileAds/index.ts";
import type { NativeDevice, NativeShellChannel } from "./nativeShell/NativeShellChannel.ts";
import type { Platform } from "./Platform.ts";
import { createAppStorage, createPreferencesStore } from "./preferences/index.ts";
import { defaultSimulationProfile } from "./simulation/SimulationProfile.ts";
import { SystemBackAndroid } from "./systemBack/android.ts";
import { createSystemUi } from "./systemUi/index.ts";
import { UrlLauncherAndroid } from "./urlLauncher/android.ts";
import { createEmbeddedWebView } from "./webView/index.ts";

/**
 * The platform inside the Android app: back, launches, haptics, device facts
 * and closing are the shell's, over its channel; pages, storage and requests
 * are the WebView's own, as in a browser. No ads or consent SDK is native
 * yet: the app runs with ads off, so nothing calls `mobileAds` or
 * `consentSdk`, and a native implementation of their contracts replaces
 * these two lines.
 */
export function createAndroidPlatform(
  win: Window,
  contentBaseUrl: URL,
  channel: NativeShellChannel,
  device: NativeDevice,
): Platform {
  const storage = createAppStorage(win);
  return {
    window: win,
    appLifecycle: appLifecycleAndroid(win, channel),
    assetBundle: createAssetBundle(win),
    channels: createPlatformChannels(storage),
    consentSdk: createConsentSdk(win, storage, defaultSimulationProfile),
    deviceInfo: new DeviceInfoAndroid(device),
    // A WebView's history is the shell's alone: no browser back to guard against.
    embeddedWebView: createEmbeddedWebView(win, contentBaseUrl, () => {}),
    flurry: createFlurryAgent(),
    loadFirebaseAnalytics,
    hapticFeedback: new HapticFeedbackAndroid(channel),
    httpClient: createHttpClient(win),
    mobileAds: createMobileAds(win, defaultSimulationProfile),
    preferences: createPreferencesStore(storage),
    systemBack: new SystemBackAndroid(win, channel),
    systemUi: createSystemUi(win),
    urlLauncher: new UrlLauncherAndroid(channel),
  };
}

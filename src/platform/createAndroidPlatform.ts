import { createAppAddress } from "./appAddress/index.ts";
import { appLifecycleAndroid } from "./appLifecycle/android.ts";
import { noAppUpdate } from "./appUpdate/index.ts";
import { createAssetBundle } from "./assetBundle/index.ts";
import { DeviceInfoAndroid } from "./deviceInfo/android.ts";
import { loadFirebaseAnalytics } from "./firebaseAnalytics/index.ts";
import { createFlurryAgent } from "./flurryAgent/index.ts";
import { HapticFeedbackAndroid } from "./haptics/android.ts";
import { createHttpClient } from "./httpClient/index.ts";
import { createPlatformChannels } from "./methodChannel/index.ts";
import type { NativeDevice, NativeShellChannel } from "./nativeShell/NativeShellChannel.ts";
import type { Platform } from "./Platform.ts";
import { createAppStorage, createPreferencesStore } from "./preferences/index.ts";
import { SystemBackAndroid } from "./systemBack/android.ts";
import { createSystemUi } from "./systemUi/index.ts";
import { UrlLauncherAndroid } from "./urlLauncher/android.ts";
import { ContentWorkers } from "./webView/contentWorkers.ts";
import { createEmbeddedWebView } from "./webView/index.ts";

/**
 * The platform inside the Android app: back, launches, haptics, device facts
 * and closing are the shell's, over its channel; pages, storage and requests
 * are the WebView's own, as in a browser. No ads or consent SDK is native
 * yet, so the app has no ad network and runs with ads off; a native
 * implementation of the `AdNetwork` contract goes in its place.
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
    adNetwork: undefined,
    // The shell opens the app at an address too (a private link from another app).
    appAddress: createAppAddress(win),
    appLifecycle: appLifecycleAndroid(win, channel),
    // The shell serves the build it carries: a new version comes with a new APK.
    appUpdate: noAppUpdate,
    assetBundle: createAssetBundle(win),
    channels: createPlatformChannels(storage),
    deviceInfo: new DeviceInfoAndroid(device),
    // A WebView's history is the shell's alone: no browser back to guard against.
    embeddedWebView: createEmbeddedWebView(win, contentBaseUrl, () => {}, new ContentWorkers()),
    flurry: createFlurryAgent(),
    loadFirebaseAnalytics,
    hapticFeedback: new HapticFeedbackAndroid(channel),
    httpClient: createHttpClient(win),
    preferences: createPreferencesStore(storage),
    systemBack: new SystemBackAndroid(win, channel),
    systemUi: createSystemUi(win),
    urlLauncher: new UrlLauncherAndroid(channel),
  };
}

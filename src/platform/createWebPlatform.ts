import { createSimulatedAdNetwork } from "./adNetwork/index.ts";
import { createAppAddress } from "./appAddress/index.ts";
import { createAppLifecycle } from "./appLifecycle/index.ts";
import { createAppUpdate } from "./appUpdate/index.ts";
import { createAssetBundle } from "./assetBundle/index.ts";
import { createDeviceInfo } from "./deviceInfo/index.ts";
import { loadFirebaseAnalytics } from "./firebaseAnalytics/index.ts";
import { createFlurryAgent } from "./flurryAgent/index.ts";
import { createHapticFeedback } from "./haptics/index.ts";
import { createHttpClient } from "./httpClient/index.ts";
import { createPlatformChannels } from "./methodChannel/index.ts";
import type { Platform } from "./Platform.ts";
import { createAppStorage, createPreferencesStore } from "./preferences/index.ts";
import {
  defaultSimulationProfile,
  type SimulationProfile,
} from "./simulation/SimulationProfile.ts";
import { createSystemBack } from "./systemBack/index.ts";
import { createSystemUi } from "./systemUi/index.ts";
import { createUrlLauncher } from "./urlLauncher/index.ts";
import { openContentWorkerFrame } from "./webView/contentWorkerFrame.ts";
import { ContentWorkers } from "./webView/contentWorkers.ts";
import { createEmbeddedWebView } from "./webView/index.ts";

/**
 * The browser's platform. A preview passes its simulation profile: the
 * simulated ads and consent SDKs and device facts follow it. Without one (a
 * deploy build) the browser has no ad network, so ads are off, and the
 * device reports the profile's defaults. `build` names the app's service
 * worker and this build's entry script.
 */
export function createWebPlatform(
  win: Window,
  contentBaseUrl: URL,
  simulation: SimulationProfile | undefined,
  build: { serviceWorkerUrl: string; entryUrl: string },
): Platform {
  const storage = createAppStorage(win);
  const contentWorkers = new ContentWorkers((report) =>
    openContentWorkerFrame(win, contentBaseUrl, report),
  );
  const appAddress = createAppAddress(win);
  const systemBack = createSystemBack(win, appAddress);
  return {
    window: win,
    adNetwork: simulation && createSimulatedAdNetwork(win, storage, simulation),
    appAddress,
    appLifecycle: createAppLifecycle(win),
    appUpdate: createAppUpdate(win, contentWorkers, storage, build),
    assetBundle: createAssetBundle(win),
    channels: createPlatformChannels(storage),
    deviceInfo: createDeviceInfo(win, simulation ?? defaultSimulationProfile),
    embeddedWebView: createEmbeddedWebView(
      win,
      contentBaseUrl,
      (known) => systemBack.coverFrameEntries(known),
      contentWorkers,
    ),
    flurry: createFlurryAgent(),
    loadFirebaseAnalytics,
    hapticFeedback: createHapticFeedback(win),
    httpClient: createHttpClient(win),
    preferences: createPreferencesStore(storage),
    systemBack,
    systemUi: createSystemUi(win),
    urlLauncher: createUrlLauncher(win),
  };
}

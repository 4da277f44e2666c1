/*
 * Sets the contract between the runtime and the place it runs in. Start-up builds one
 * implementation, for the browser or the Android shell, and hands it to the runtime, so code above
 * this level depends on these types and not on either environment. Fields are read-only and none
 * may be left out: even an absent ad network has to be stated as undefined.
 */
import type { AdNetwork } from "./adNetwork/definitions.ts";
import type { AppAddress } from "./appAddress/definitions.ts";
import type { AppLifecycle } from "./appLifecycle/definitions.ts";
import type { AppUpdate } from "./appUpdate/definitions.ts";
import type { AssetBundle } from "./assetBundle/definitions.ts";
import type { DeviceInfo } from "./deviceInfo/definitions.ts";
import type { FirebaseAnalyticsLoader } from "./firebaseAnalytics/definitions.ts";
import type { FlurryAgent } from "./flurryAgent/definitions.ts";
import type { HapticFeedback } from "./haptics/definitions.ts";
import type { HttpClient } from "./httpClient/definitions.ts";
import type { PlatformChannels } from "./methodChannel/definitions.ts";
import type { PreferencesStore } from "./preferences/definitions.ts";
import type { SystemBack } from "./systemBack/definitions.ts";
import type { SystemUi } from "./systemUi/definitions.ts";
import type { UrlLauncher } from "./urlLauncher/definitions.ts";
import type { EmbeddedWebView } from "./webView/definitions.ts";

/** Every capability the runtime takes from the platform, one implementation of each. */
export interface Platform {
  readonly window: Window;
  /** The ads and consent SDKs; undefined where the platform has no ad network, so ads are off. */
  readonly adNetwork: AdNetwork | undefined;
  readonly appAddress: AppAddress;
  readonly appLifecycle: AppLifecycle;
  /**
   * Start-up asks this before it builds the app model, and stops there when an offered update is
   * taken.
   */
  readonly appUpdate: AppUpdate;
  readonly assetBundle: AssetBundle;
  readonly channels: PlatformChannels;
  readonly deviceInfo: DeviceInfo;
  readonly embeddedWebView: EmbeddedWebView;
  readonly flurry: FlurryAgent;
  /**
   * A loader rather than a ready service, unlike its neighbours.
   */
  readonly loadFirebaseAnalytics: FirebaseAnalyticsLoader;
  readonly hapticFeedback: HapticFeedback;
  readonly httpClient: HttpClient;
  readonly preferences: PreferencesStore;
  readonly systemBack: SystemBack;
  readonly systemUi: SystemUi;
  readonly urlLauncher: UrlLauncher;
}

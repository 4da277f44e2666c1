/*
 * Gathers the window and the platform services into one read-only type, with no code at run time;
 * any object of this shape will do, fakes included.
 */
import type { AppLifecycle } from "../../platform/appLifecycle/definitions.ts";
import type { AssetBundle } from "../../platform/assetBundle/definitions.ts";
import type { DeviceInfo } from "../../platform/deviceInfo/definitions.ts";
import type { HapticFeedback } from "../../platform/haptics/definitions.ts";
import type { PreferencesStore } from "../../platform/preferences/definitions.ts";
import type { UrlLauncher } from "../../platform/urlLauncher/definitions.ts";
import type { EmbeddedWebView } from "../../platform/webView/definitions.ts";

/** What the shell takes from the platform. */
export interface ShellPlatform {
  /**
   * Code that sets the title or language should go through this window, so that it changes the
   * page it was given.
   */
  readonly window: Window;
  readonly deviceInfo: DeviceInfo;
  readonly appLifecycle: AppLifecycle;
  readonly urlLauncher: UrlLauncher;
  readonly hapticFeedback: HapticFeedback;
  readonly preferences: PreferencesStore;
  readonly assetBundle: AssetBundle;
  readonly embeddedWebView: EmbeddedWebView;
}

import type { AppLifecycle } from "../../platform/appLifecycle/definitions.ts";
import type { AssetBundle } from "../../platform/assetBundle/definitions.ts";
import type { DeviceInfo } from "../../platform/deviceInfo/definitions.ts";
import type { UrlLauncher } from "../../platform/urlLauncher/definitions.ts";
import type { EmbeddedWebView } from "../../platform/webView/definitions.ts";
import { createTypedProvider } from "../state/typedProvider.ts";

/** What the shell takes from the platform. */
export interface ShellPlatform {
  readonly window: Window;
  readonly deviceInfo: DeviceInfo;
  readonly appLifecycle: AppLifecycle;
  readonly urlLauncher: UrlLauncher;
  readonly assetBundle: AssetBundle;
  readonly embeddedWebView: EmbeddedWebView;
}

const shellPlatformProvider = createTypedProvider<ShellPlatform>("ShellPlatform");

/** Gives the screens below the platform services the shell was started with. */
export const ShellPlatformProvider = shellPlatformProvider.Provider;

export const useShellPlatform = shellPlatformProvider.use;

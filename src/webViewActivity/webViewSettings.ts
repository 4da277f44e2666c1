import type { WebViewSettings } from "../platform/webView/definitions.ts";

/**
 * The settings every web view of the app is created with. The viewport
 * settings that the page and the internal web view set differently have no
 * equivalent in the platform's web view.
 */
export const webViewSettings: WebViewSettings = {
  mediaPlaybackRequiresUserGesture: false,
  geolocationEnabled: true,
  transparentBackground: false,
};

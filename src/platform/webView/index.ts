import type { EmbeddedWebView } from "./definitions.ts";
import { createIframeWebView } from "./web.tsx";

export type {
  EmbeddedWebView,
  EmbeddedWebViewProps,
  NavigationAction,
  NavigationActionPolicy,
  WebResourceError,
  WebResourceErrorType,
  WebResourceRequest,
  WebResourceResponse,
  WebViewController,
  WebViewSettings,
} from "./definitions.ts";
export { PullToRefreshController } from "./PullToRefreshController.ts";

/** The web view of this platform: an iframe on the content origin at `contentBaseUrl`. */
export function createEmbeddedWebView(win: Window, contentBaseUrl: URL): EmbeddedWebView {
  return createIframeWebView(win, contentBaseUrl);
}

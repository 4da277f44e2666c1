import type { ContentWorkers } from "./contentWorkers.ts";
import type { EmbeddedWebView } from "./definitions.ts";
import { createIframeWebView } from "./web.tsx";

export type { EmbeddedWebView } from "./definitions.ts";

/**
 * The web view of this platform: an iframe on the content origin at
 * `contentBaseUrl`. `onOwnNavigation` is told when a page navigated by itself,
 * as the browser may then have added an entry to its session history;
 * its pages tell `contentWorkers` of the content origin's service worker.
 */
export function createEmbeddedWebView(
  win: Window,
  contentBaseUrl: URL,
  onOwnNavigation: () => void,
  contentWorkers: ContentWorkers,
): EmbeddedWebView {
  return createIframeWebView(win, contentBaseUrl, onOwnNavigation, contentWorkers);
}

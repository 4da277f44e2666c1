import type { ContentWorkers } from "./contentWorkers.ts";
import type { EmbeddedWebView } from "./definitions.ts";
import { createIframeWebView } from "./web.tsx";

export type { EmbeddedWebView } from "./definitions.ts";

/**
 * The web view of this platform: an iframe on the content origin at
 * `contentBaseUrl`. `onFrameEntries` is told when a page or a frame inside it
 * may have added an entry to the browser's session history by itself;
 * its pages tell `contentWorkers` of the content origin's service worker.
 */
export function createEmbeddedWebView(
  win: Window,
  contentBaseUrl: URL,
  onFrameEntries: (known: boolean) => void,
  contentWorkers: ContentWorkers,
): EmbeddedWebView {
  return createIframeWebView(win, contentBaseUrl, onFrameEntries, contentWorkers);
}

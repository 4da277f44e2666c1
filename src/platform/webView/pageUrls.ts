import { assetRelativeUrl } from "../assetBundle/assetLocation.ts";

/** How the web view names pages of the app's assets, wherever the content origin is. */
export const assetUrlPrefix = "asset:///";

/** The asset URL of `assetPath`; undefined when the path names no file. */
export function assetUrlOf(assetPath: string): string | undefined {
  const relative = assetRelativeUrl(assetPath);
  return relative === undefined ? undefined : assetUrlPrefix + relative;
}

/** The URL to put in the frame for an asset URL; undefined for other URLs and for ones that leave the assets. */
export function frameUrlOf(pageUrl: string, contentBaseUrl: URL): string | undefined {
  if (!pageUrl.startsWith(assetUrlPrefix)) return undefined;
  const url = new URL(pageUrl.slice(assetUrlPrefix.length), contentBaseUrl).href;
  return url.startsWith(contentBaseUrl.href) ? url : undefined;
}

/**
 * What a web view loads for the asset file `assetPath`: its asset URL, or,
 * for a path that names no file, one that is never put in the frame (`missing`).
 */
export function fileLoadOf(assetPath: string): { url: string; missing: boolean } {
  const url = assetUrlOf(assetPath);
  return url === undefined
    ? { url: assetUrlPrefix + assetPath, missing: true }
    : { url, missing: false };
}

/**
 * Where the frame goes to show the page `url`: a content origin page for an
 * asset URL, a web address as it is; none for what a frame cannot load
 * (another scheme, an asset URL that leaves the assets).
 */
export function frameAddressOf(url: string, contentBaseUrl: URL): string | undefined {
  return frameUrlOf(url, contentBaseUrl) ?? (isWebAddress(url) ? url : undefined);
}

/** The address a frame made for a web view starting at `initialFile` loads first, when it has one. */
export function initialFrameUrlOf(
  initialFile: string | undefined,
  contentBaseUrl: URL,
): string | undefined {
  const url = initialFile === undefined ? undefined : assetUrlOf(initialFile);
  return url === undefined ? undefined : frameUrlOf(url, contentBaseUrl);
}

/** The URL the web view reports for a URL of its frame: an asset URL for the content origin's pages. */
export function pageUrlOf(frameUrl: string, contentBaseUrl: URL): string {
  return frameUrl.startsWith(contentBaseUrl.href)
    ? assetUrlPrefix + frameUrl.slice(contentBaseUrl.href.length)
    : frameUrl;
}

/** An address of the web, which the frame can load without the bridge. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

import { assetUrlPrefix } from "./pageUrls.ts";

/**
 * The DOM event a live preview sends a web view's frame when files of the
 * app's assets changed; its `detail` lists their asset paths.
 */
export const assetsChangedEvent = "zelnova-assets-changed";

/** The folder a page's files are taken to live in: its archive's, or its own for other assets. */
function folderOf(assetPath: string): string {
  const segments = assetPath.split("/");
  return segments[0] === "downloaded_assets" && segments.length > 2
    ? `${segments.slice(0, 2).join("/")}/`
    : assetPath;
}

/** Whether the page at `pageUrl` (a web view URL) shows one of `changed` or a file of its archive. */
export function showsChangedAsset(pageUrl: string, changed: readonly string[]): boolean {
  if (!pageUrl.startsWith(assetUrlPrefix)) return false;
  let page: string;
  try {
    page = pageUrl
      .slice(assetUrlPrefix.length)
      .replace(/[?#].*$/, "")
      .split("/")
      .map(decodeURIComponent)
      .join("/");
  } catch {
    return false;
  }
  const folder = folderOf(page);
  return changed.some((path) => path === page || path.startsWith(folder));
}

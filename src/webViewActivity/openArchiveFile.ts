import type { AssetBundle } from "../platform/assetBundle/definitions.ts";
import { errorPageAsset } from "./errorPage.ts";
import type { WebViewModel } from "./WebViewModel.ts";

/**
 * The asset path of `path` (from a link in page content) in the archive of
 * `route`: "downloaded_assets" + route + path. Undefined when the path would
 * leave the archive's folder, in any spelling: "..", "." or empty segments,
 * percent-encoded ones, backslashes (plain or encoded), NUL, bad encoding.
 */
export function archiveAssetPath(route: string, path: string): string | undefined {
  if (path.includes("\\") || /%5c/i.test(path)) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const segments = decoded.split("/").slice(1);
  if (
    !decoded.startsWith("/") ||
    decoded.includes("\0") ||
    segments.some((segment) => segment === "" || segment === "." || segment === "..")
  ) {
    return undefined;
  }
  return `downloaded_assets${route}${path}`;
}

export interface OpenArchiveFileDependencies {
  assetBundle: AssetBundle;
  /** Whether the page that followed the link is still mounted. */
  isMounted(): boolean;
  /** Pushes a new unnamed page route showing a web view activity for `model`. */
  push(model: WebViewModel): void;
}

/**
 * Opens one file of an archive as a new page under the archive activity's
 * frame; a file that is missing, or a path that leaves the archive (never
 * looked up), opens the error page instead.
 */
export async function openArchiveFile(
  route: string,
  path: string,
  model: WebViewModel,
  dependencies: OpenArchiveFileDependencies,
): Promise<void> {
  const assetPath = archiveAssetPath(route, path);
  const exists = assetPath !== undefined && (await dependencies.assetBundle.exists(assetPath));
  const copy = model.copyWith({ initialUrl: exists && assetPath ? assetPath : errorPageAsset });
  if (dependencies.isMounted()) dependencies.push(copy);
}

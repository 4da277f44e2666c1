import { assetListFile } from "./assetLocation.ts";
import type { AssetBundle } from "./definitions.ts";
import { AssetBundleWeb } from "./web.ts";

export { resolveContentBaseUrl } from "./assetLocation.ts";
export type { AssetBundle } from "./definitions.ts";

/** The assets of the app served at `win`'s address, listed beside its index.html. */
export function createAssetBundle(win: Window): AssetBundle {
  return new AssetBundleWeb(win.fetch.bind(win), new URL(assetListFile, win.location.href));
}

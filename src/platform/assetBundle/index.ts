import type { AssetBundle } from "./definitions.ts";
import { AssetBundleWeb } from "./web.ts";

export { resolveContentBaseUrl } from "./assetLocation.ts";
export type { AssetBundle } from "./definitions.ts";
export { AssetNotFoundError } from "./definitions.ts";

export function createAssetBundle(win: Window, contentBaseUrl: URL): AssetBundle {
  return new AssetBundleWeb(win.fetch.bind(win), contentBaseUrl);
}

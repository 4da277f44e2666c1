import type { AssetBundle } from "./definitions.ts";

/** Assets by path; every lookup is recorded in `lookups`. */
export class AssetBundleFake implements AssetBundle {
  readonly assets: Set<string>;
  readonly lookups: string[] = [];

  constructor(assetPaths: Iterable<string> = []) {
    this.assets = new Set(assetPaths);
  }

  async exists(assetPath: string): Promise<boolean> {
    this.lookups.push(assetPath);
    return this.assets.has(assetPath);
  }
}

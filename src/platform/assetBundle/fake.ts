import { type AssetBundle, AssetNotFoundError } from "./definitions.ts";

/** Assets by path; every read is recorded in `reads`. */
export class AssetBundleFake implements AssetBundle {
  readonly assets = new Map<string, string>();
  readonly reads: string[] = [];

  constructor(assets: Readonly<Record<string, string>> = {}) {
    for (const [path, text] of Object.entries(assets)) this.assets.set(path, text);
  }

  async loadString(assetPath: string): Promise<string> {
    this.reads.push(assetPath);
    const text = this.assets.get(assetPath);
    if (text === undefined) throw new AssetNotFoundError(assetPath);
    return text;
  }
}

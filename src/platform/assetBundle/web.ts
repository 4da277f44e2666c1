import { assetRelativeUrl } from "./assetLocation.ts";
import type { AssetBundle } from "./definitions.ts";

export class AssetBundleWeb implements AssetBundle {
  readonly #fetch: typeof fetch;
  readonly #listUrl: URL;
  #list: Promise<ReadonlySet<string>> | undefined;

  /** `listUrl`: the build's list of asset paths, a JSON array of strings. */
  constructor(fetchFn: typeof fetch, listUrl: URL) {
    this.#fetch = fetchFn;
    this.#listUrl = listUrl;
  }

  async exists(assetPath: string): Promise<boolean> {
    if (assetRelativeUrl(assetPath) === undefined) return false;
    try {
      return (await this.#assetList()).has(assetPath);
    } catch {
      // The next lookup asks again: a list that failed once (a start before the app was cached) may load later.
      this.#list = undefined;
      return false;
    }
  }

  #assetList(): Promise<ReadonlySet<string>> {
    this.#list ??= this.#fetch(this.#listUrl).then(async (response) => {
      if (!response.ok) throw new Error(`${this.#listUrl.href}: ${response.status}`);
      const paths: unknown = await response.json();
      if (!Array.isArray(paths) || !paths.every((path) => typeof path === "string")) {
        throw new TypeError(`${this.#listUrl.href} is not a list of asset paths`);
      }
      return new Set(paths);
    });
    return this.#list;
  }
}

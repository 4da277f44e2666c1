import { assetRelativeUrl } from "./assetLocation.ts";
import { type AssetBundle, AssetNotFoundError } from "./definitions.ts";

export class AssetBundleWeb implements AssetBundle {
  readonly #fetch: typeof fetch;
  readonly #baseUrl: URL;

  constructor(fetchFn: typeof fetch, baseUrl: URL) {
    this.#fetch = fetchFn;
    this.#baseUrl = baseUrl;
  }

  async loadString(assetPath: string): Promise<string> {
    const relative = assetRelativeUrl(assetPath);
    if (relative === undefined) throw new AssetNotFoundError(assetPath);
    let response: Response;
    try {
      response = await this.#fetch(new URL(relative, this.#baseUrl));
    } catch (error) {
      throw new AssetNotFoundError(assetPath, { cause: error });
    }
    if (!response.ok) throw new AssetNotFoundError(assetPath);
    return response.text();
  }
}

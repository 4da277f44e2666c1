/** Thrown when an asset does not exist or cannot be read. */
export class AssetNotFoundError extends Error {
  readonly assetPath: string;

  constructor(assetPath: string, options?: ErrorOptions) {
    super(`Unable to load asset: "${assetPath}"`, options);
    this.name = "AssetNotFoundError";
    this.assetPath = assetPath;
  }
}

/**
 * The app's assets ("downloaded_assets/…", "assets/…"). An asset path is a
 * relative path of file names; one with empty, "." or ".." segments, a
 * backslash or a NUL names no asset. On web the assets are served by the
 * content origin and read with fetch.
 */
export interface AssetBundle {
  /** The asset's text; AssetNotFoundError when it does not exist or cannot be read. */
  loadString(assetPath: string): Promise<string>;
}

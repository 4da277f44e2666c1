/**
 * The app's assets ("downloaded_assets/…", "assets/…"). An asset path is a
 * relative path of file names; one with empty, "." or ".." segments, a
 * backslash or a NUL names no asset. On web the assets are served by the
 * content origin, and the build lists them in a file of the app origin
 * (precached with the app), so whether one exists is known without a network.
 */
export interface AssetBundle {
  /** Whether the build has the asset; false too when the list cannot be read. Never reads the asset. */
  exists(assetPath: string): Promise<boolean>;
}

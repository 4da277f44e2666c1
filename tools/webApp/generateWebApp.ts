import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { assetListFile } from "../../src/platform/assetBundle/assetLocation.ts";
import type { AppDescription } from "../AppDescription.ts";
import { appleTouchIconPath, faviconPath, writeAppIcons } from "./appIcons.ts";
import { assetFilesUnder } from "./assetList.ts";
import { digitalAssetLinksOf } from "./digitalAssetLinks.ts";
import { cssColor, type WebManifest, webManifestOf } from "./webManifest.ts";

/** What the app's build puts in index.html and its manifest; the generator writes it as webApp.json. */
export interface WebAppSettings {
  readonly manifest: WebManifest;
  readonly title: string;
  readonly themeColor: string;
  readonly favicon: string;
  readonly appleTouchIcon: string;
}

/** The folder of files the app's build copies as they are (icons, asset links, the asset list). */
export function webAppPublicDir(outDir: string): string {
  return join(outDir, "public");
}

/** The settings file beside the generated configuration. */
export function webAppSettingsFile(outDir: string): string {
  return join(outDir, "webApp.json");
}

export function readWebAppSettings(outDir: string): WebAppSettings {
  return JSON.parse(readFileSync(webAppSettingsFile(outDir), "utf8")) as WebAppSettings;
}

/**
 * Makes what the browser needs to install the app described in `appDir`
 * (a validated description): its icons, manifest and page settings, the list
 * of its assets (so the app knows which exist without asking the content
 * origin, offline too), and, when signing-certificate fingerprints are
 * given, the asset links of its Android wrapper.
 */
export async function generateWebApp(
  appDir: string,
  app: AppDescription,
  outDir: string,
  certificateFingerprints: readonly string[],
): Promise<void> {
  const publicDir = webAppPublicDir(outDir);
  rmSync(publicDir, { recursive: true, force: true });
  const background = cssColor(app.colorScheme.background);
  const icons = await writeAppIcons(join(appDir, app.icon), publicDir, background);
  writeFileSync(
    join(publicDir, assetListFile),
    JSON.stringify(assetFilesUnder(join(appDir, "assets"))),
  );
  if (certificateFingerprints.length > 0) {
    const links = digitalAssetLinksOf(app.packageName, certificateFingerprints);
    mkdirSync(join(publicDir, ".well-known"), { recursive: true });
    writeFileSync(join(publicDir, ".well-known/assetlinks.json"), JSON.stringify(links, null, 2));
  }
  const manifest = webManifestOf(app, icons);
  const settings: WebAppSettings = {
    manifest,
    title: app.appName,
    themeColor: manifest.theme_color,
    favicon: faviconPath,
    appleTouchIcon: appleTouchIconPath,
  };
  writeFileSync(webAppSettingsFile(outDir), `${JSON.stringify(settings, null, 2)}\n`);
}

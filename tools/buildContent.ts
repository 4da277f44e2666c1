import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { build } from "vite";
import { projectRoot, selectedAppDir, selectedDistDir } from "./appDir.ts";
import { bridgeFileName, bridgeSrcFor, injectBridgeScript } from "./injectBridgeScript.ts";
import { isSingleOriginContent, scriptsInAssets } from "./scriptsInAssets.ts";
import { findSymlinksLeaving } from "./symlinksLeaving.ts";
import { writeContentServiceWorker } from "./webApp/contentServiceWorker.ts";

const bridgeEntry = join(projectRoot, "src/platform/webView/bridge/bridge.ts");

function htmlFilesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.html?$/i.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Fills the folder the content origin serves: the app's assets, the web
 * view's bridge script, that script put first in every HTML page, and the
 * service worker that keeps them all for use offline.
 */
export async function buildContent(appDir: string, outDir: string): Promise<void> {
  const assetsDir = join(appDir, "assets");
  const leaving = findSymlinksLeaving(assetsDir);
  if (leaving.length > 0) {
    throw new Error(
      `${assetsDir} has symlinks that lead outside it (or nowhere): ${leaving.join(", ")}`,
    );
  }
  rmSync(outDir, { recursive: true, force: true });
  // Links among the assets become copies: the served folder holds no links.
  cpSync(assetsDir, outDir, { recursive: true, dereference: true });
  await build({
    configFile: false,
    publicDir: false,
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: false,
      target: "chrome120",
      lib: {
        entry: bridgeEntry,
        formats: ["iife"],
        name: "zelnovaWebViewBridge",
        fileName: () => bridgeFileName,
      },
    },
  });
  for (const file of htmlFilesUnder(outDir)) {
    const pagePath = relative(outDir, file).split(sep).join("/");
    writeFileSync(file, injectBridgeScript(readFileSync(file, "utf8"), bridgeSrcFor(pagePath)));
  }
  await writeContentServiceWorker(outDir);
}

const appDir = selectedAppDir();
if (isSingleOriginContent(process.env.VITE_CONTENT_BASE_URL)) {
  const scripts = scriptsInAssets(join(appDir, "assets"));
  if (scripts.length > 0) {
    console.warn(
      `Warning: content is served on the app's origin (VITE_CONTENT_BASE_URL=${process.env.VITE_CONTENT_BASE_URL}), ` +
        `and ${scripts.length} asset files run scripts, which can then read and change the app's storage: ` +
        `${scripts.slice(0, 5).join(", ")}${scripts.length > 5 ? ", …" : ""}`,
    );
  }
}
const contentDir = join(selectedDistDir(), "content");
await buildContent(appDir, contentDir);
console.log(`Built ${contentDir}: the app's assets with the web view bridge`);

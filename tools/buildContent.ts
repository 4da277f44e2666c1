import { cpSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { basename, join, relative, sep } from "node:path";
import { bridgePageName } from "../src/platform/webView/bridge/bridgePages.ts";
import { contentWorkerPage } from "../src/platform/webView/contentWorkerFrame.ts";
import { selectedAppDir, selectedDistDir } from "./appDir.ts";
import { buildBridgeSource } from "./bundleScript.ts";
import { contentRootFor, injectBridgeScript } from "./injectBridgeScript.ts";
import { isSingleOriginContent, scriptsInAssets } from "./scriptsInAssets.ts";
import { addInlineScriptHashes, cspHashOf } from "./server/inlineScriptHashes.ts";
import { findSymlinksLeaving } from "./symlinksLeaving.ts";
import { writeContentServiceWorker } from "./webApp/contentServiceWorker.ts";

function htmlFilesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && bridgePageName.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The page through which the app reaches the content's service worker while no web view is open: the bridge alone. */
const workerPageHtml = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Content worker</title></head><body></body></html>
`;

/**
 * Fills the folder the content origin serves: the app's assets, the web
 * view's bridge inline first in every HTML page (a page's first paint waits
 * for no request of the bridge's), and the service worker that keeps them
 * all for use offline, with the page of the bridge alone through which the
 * app reaches that worker when no web view is open. Returns the bridge's CSP source, for an origin that
 * allows inline scripts only by hash.
 */
export async function buildContent(appDir: string, outDir: string): Promise<string> {
  const assetsDir = join(appDir, "assets");
  const leaving = findSymlinksLeaving(assetsDir);
  if (leaving.length > 0) {
    throw new Error(
      `${assetsDir} has symlinks that lead outside it (or nowhere): ${leaving.join(", ")}`,
    );
  }
  rmSync(outDir, { recursive: true, force: true });
  // Links among the assets become copies: the served folder holds no links. Dot files (an
  // editor's, a tool's, a secret) are no assets.
  cpSync(assetsDir, outDir, {
    recursive: true,
    dereference: true,
    filter: (source) => !basename(source).startsWith("."),
  });
  const workerPage = join(outDir, contentWorkerPage);
  if (existsSync(workerPage)) {
    throw new Error(
      `${join(assetsDir, contentWorkerPage)}: the name of the content's own worker page`,
    );
  }
  writeFileSync(workerPage, workerPageHtml);
  const bridgeSource = await buildBridgeSource();
  for (const file of htmlFilesUnder(outDir)) {
    const root = contentRootFor(relative(outDir, file).split(sep).join("/"));
    writeFileSync(file, injectBridgeScript(readFileSync(file, "utf8"), bridgeSource, root));
  }
  await writeContentServiceWorker(outDir);
  return cspHashOf(bridgeSource);
}

const appDir = selectedAppDir();
const singleOrigin = isSingleOriginContent(process.env.VITE_CONTENT_BASE_URL);
if (singleOrigin) {
  const scripts = scriptsInAssets(join(appDir, "assets"));
  if (scripts.length > 0) {
    console.warn(
      `Warning: content is served on the app's origin (VITE_CONTENT_BASE_URL=${process.env.VITE_CONTENT_BASE_URL}), ` +
        `and ${scripts.length} asset files run scripts, which can then read and change the app's storage: ` +
        `${scripts.slice(0, 5).join(", ")}${scripts.length > 5 ? ", …" : ""}`,
    );
  }
}
const distDir = selectedDistDir();
const contentDir = join(distDir, "content");
const bridgeHash = await buildContent(appDir, contentDir);
// On the app's origin, the pages' bridge runs only if that origin's CSP names it.
if (singleOrigin) addInlineScriptHashes(distDir, [bridgeHash]);
console.log(`Built ${contentDir}: the app's assets with the web view bridge`);

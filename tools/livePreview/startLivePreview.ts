import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { join } from "node:path";
import { build, type Plugin } from "vite";
import { assetListFile } from "../../src/platform/assetBundle/assetLocation.ts";
import { generatedConfigDir, selectedAppDir, selectedDistDir } from "../appDir.ts";
import { buildBridgeSource, bundleClassicScript } from "../bundleScript.ts";
import { generateApp } from "../generateApp.ts";
import type { CatalogueEntry } from "../linkCheck/checkArchiveLinks.ts";
import { linkReport } from "../linkCheck/linkReport.ts";
import { contentProcessOf } from "../server/contentProcess.ts";
import { createStaticHandler } from "../server/createStaticServer.ts";
import { readInlineScriptHashes } from "../server/inlineScriptHashes.ts";
import { appOriginPolicy, contentOriginPolicy } from "../server/originPolicies.ts";
import { serverAddresses } from "../server/serverAddresses.ts";
import { webAppPublicDir, webAppSettingsFile } from "../webApp/generateWebApp.ts";
import { PreviewEvents } from "./previewEvents.ts";
import { serviceWorkerOff } from "./serviceWorkerOff.ts";
import { updateContent } from "./updateContent.ts";
import { watchAppFolder } from "./watchAppFolder.ts";

/**
 * `npm start`: serves the preview build (generated, and its content built,
 * before this runs) as `npm run serve` serves a build, and keeps it up to
 * date while the app's folder changes: an asset is copied into the content
 * on its own and the web views showing it load it again; the description,
 * the agreement's body or the icon are generated again and the app is
 * rebuilt by Vite's watch mode, and the open previews restart. A description
 * that is refused keeps the last good build running, and the previews show why.
 */

const found = serverAddresses();
if (!found) {
  console.error(`PORT must be a port number below 65535, found ${process.env.PORT}`);
  process.exit(1);
}
const addresses = found;
process.env.VITE_PREVIEW = "1";
const strictLinks = process.argv.includes("--strict");
const appDir = selectedAppDir();
const distDir = selectedDistDir();
const generatedDir = generatedConfigDir(appDir);
const clientPath = "/__preview/client.js";
const eventsPath = "/__preview/events";

const events = new PreviewEvents();
const [bridgeSource, clientSource] = await Promise.all([
  buildBridgeSource(),
  bundleClassicScript(join(import.meta.dirname, "previewClient.ts"), "zelnovaLivePreview"),
]);

/** Puts the preview's script in the app's page. */
const previewScript: Plugin = {
  name: "live-preview-script",
  transformIndexHtml: () => [
    { tag: "script", attrs: { src: clientPath, defer: true }, injectTo: "body" },
  ],
};

function sendScript(response: ServerResponse, source: string): void {
  response.writeHead(200, {
    "Content-Type": "text/javascript; charset=utf-8",
    "Cache-Control": "no-cache",
    "X-Content-Type-Options": "nosniff",
  });
  response.end(source);
}

type Handler = (request: IncomingMessage, response: ServerResponse) => void;
const pathOf = (request: IncomingMessage) => (request.url ?? "/").split("?")[0];

// The app's handler reads the build's inline script hashes, so each build makes a new one.
const appHandler = (): Handler =>
  createStaticHandler({
    root: join(distDir, "app"),
    policy: appOriginPolicy(addresses.contentOrigin, readInlineScriptHashes(distDir)),
  });
let serveApp: Handler | undefined;
const policy = contentOriginPolicy(
  addresses.appOrigin,
  contentProcessOf(process.env.CONTENT_PROCESS),
);
// Revalidated every time: an edited stylesheet or image must never come from the browser's cache.
const serveContent = createStaticHandler({
  root: join(distDir, "content"),
  policy: { ...policy, cacheControl: () => "no-cache" },
});

const appServer = createServer((request, response) => {
  const path = pathOf(request);
  if (path === eventsPath) events.connect(request, response);
  else if (path === clientPath) sendScript(response, clientSource);
  else if (path === "/sw.js") sendScript(response, serviceWorkerOff);
  else serveApp?.(request, response);
});
const contentServer = createServer((request, response) => {
  if (pathOf(request) === "/sw.js") sendScript(response, serviceWorkerOff);
  else serveContent(request, response);
});

/** What the app's build reads once, when it starts: the page settings and the files it copies. */
function webAppFingerprint(): string {
  const hash = createHash("sha256");
  const settings = webAppSettingsFile(generatedDir);
  if (existsSync(settings)) hash.update(readFileSync(settings));
  const publicDir = webAppPublicDir(generatedDir);
  for (const entry of readdirSync(publicDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || entry.name === assetListFile) continue;
    hash.update(entry.name).update(readFileSync(join(entry.parentPath, entry.name)));
  }
  return hash.digest("hex");
}

let watcher: { close(): Promise<void> } | undefined;
let buildStarted = 0;
let listening = false;

/** Starts (or starts again) the app's build in watch mode; each build done restarts the previews. */
async function watchAppBuild(): Promise<void> {
  await watcher?.close();
  const result = await build({
    logLevel: "warn",
    plugins: [previewScript],
    build: { watch: {} },
  });
  if (!("on" in result)) throw new Error("The app's build did not start watching");
  watcher = result;
  result.on("event", (event) => {
    if (event.code === "START") buildStarted = Date.now();
    if (event.code === "ERROR") {
      console.error(event.error.message);
      events.send({ type: "problems", text: event.error.message });
    }
    if (event.code !== "END") return;
    serveApp = appHandler();
    if (listening) {
      console.log(`Rebuilt the app in ${Date.now() - buildStarted} ms`);
      events.send({ type: "app" });
      return;
    }
    listening = true;
    const { port, host, contentHost } = addresses;
    appServer.listen(port, host, () => console.log(`App:     http://${host}:${port}/`));
    contentServer.listen(port + 1, contentHost, () =>
      console.log(`Content: http://${contentHost}:${port + 1}/ (watching ${appDir})`),
    );
  });
}

let activities: readonly CatalogueEntry[] = [];
let refused = false;

/** Runs the generator, as `npm run generate` does; the description when it was valid. */
async function generate() {
  const { warnings, failure, description } = await generateApp(appDir, {
    strictLinks,
    certificateFingerprints: [],
  });
  for (const warning of warnings) console.warn(warning);
  if (description) activities = description.activities;
  return failure;
}

async function regenerate(): Promise<void> {
  const before = webAppFingerprint();
  const configFile = join(generatedDir, "config.ts");
  const configBefore = readFileSync(configFile, "utf8");
  const failure = await generate();
  if (failure !== undefined) {
    refused = true;
    console.error(`${failure}\nThe preview keeps running the last good build.`);
    events.send({ type: "problems", text: failure });
    return;
  }
  if (webAppFingerprint() !== before) {
    await watchAppBuild();
  } else if (readFileSync(configFile, "utf8") === configBefore && refused) {
    // Mended back to the build that runs: the previews only lose the problems.
    events.send({ type: "app" });
  }
  refused = false;
}

function updateAssets(paths: readonly string[]): void {
  const changed = updateContent(
    {
      assetsDir: join(appDir, "assets"),
      contentDir: join(distDir, "content"),
      assetLists: [
        join(distDir, "app", assetListFile),
        join(webAppPublicDir(generatedDir), assetListFile),
      ],
    },
    paths,
    bridgeSource,
  );
  if (changed.length === 0) return;
  console.log(`Updated ${changed.join(", ")}`);
  events.send({ type: "assets", paths: changed });
  for (const line of linkReport(appDir, activities, false).lines) console.warn(line);
}

let queue = Promise.resolve();
/** Changes are handled one batch after another, so two generations never overlap. */
function onAppFolderChange(paths: readonly string[]): void {
  queue = queue.then(async () => {
    try {
      const assets = paths
        .filter((path) => path.startsWith("assets/"))
        .map((path) => path.slice(7));
      if (assets.length > 0) updateAssets(assets);
      if (assets.length < paths.length) await regenerate();
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
    }
  });
}

const failure = await generate();
if (failure !== undefined) {
  console.error(failure);
  process.exit(1);
}
await watchAppBuild();
const folderWatcher = watchAppFolder(appDir, onAppFolderChange);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    folderWatcher.close();
    events.close();
    appServer.close();
    contentServer.close();
    void watcher?.close().then(() => process.exit(0));
  });
}

/*
 * Runs a Vite build that writes nothing to disk and returns the code of the chunk it makes as a
 * string; `buildBridgeSource` does so for the web view's bridge entry.
 */
import { join } from "node:path";
import { build } from "vite";
import { projectRoot } from "./appDir.ts";

const bridgeEntry = join(projectRoot, "src/platform/webView/bridge/bridge.ts");

/** The script at `entry` and what it imports, bundled into one classic script. */
export async function bundleClassicScript(entry: string, name: string): Promise<string> {
  const result = await build({
    configFile: false,
    publicDir: false,
    logLevel: "warn",
    build: {
      write: false,
      target: "chrome120",
      lib: { entry, formats: ["iife"], name },
    },
  });
  // Vite may answer with one output, a list or a watcher; whatever has no `output` field adds
  // nothing to the search.
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((output) => ("output" in output ? output.output : []))
    .find((file) => file.type === "chunk");
  if (chunk?.type !== "chunk") throw new Error(`The build of ${entry} made no script`);
  return chunk.code;
}

/** The web view's bridge script. */
export const buildBridgeSource = () => bundleClassicScript(bridgeEntry, "zelnovaWebViewBridge");

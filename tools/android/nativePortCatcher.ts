import { dirname } from "node:path";
import type { Plugin } from "vite";
import { catchNativePortSource } from "../../src/platform/nativeShell/nativePort.ts";
import { addInlineScriptHashes, cspHashOf } from "../server/inlineScriptHashes.ts";

/**
 * For the Android app's build: the script that keeps the shell's port goes
 * inline first in index.html's head (the shell posts it before the runtime's
 * script has run), allowed by its hash. Listed after the launch screen,
 * which writes the hashes afresh.
 */
export function nativePortCatcher(): Plugin {
  return {
    name: "native-port-catcher",
    apply: "build",
    writeBundle(output) {
      if (output.dir)
        addInlineScriptHashes(dirname(output.dir), [cspHashOf(catchNativePortSource)]);
    },
    transformIndexHtml(html) {
      return html.replace("<head>", `<head>\n<script>${catchNativePortSource}</script>`);
    },
  };
}

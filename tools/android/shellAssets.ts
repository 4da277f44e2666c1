import { cpSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { shellOrigins } from "../../src/platform/nativeShell/shellOrigins.ts";
import { readInlineScriptHashes } from "../server/inlineScriptHashes.ts";
import { appOriginPolicy, contentOriginPolicy } from "../server/originPolicies.ts";
import { fileHeaders } from "../server/responseHeaders.ts";

/** The index the shell's asset router reads (android/src/…/AssetRouter.java). */
export const shellIndexFile = "zelnova-shell.properties";

/** The origins the APK serves: the same folders as the production server's. */
const servedFolders = ["app", "content"] as const;

/**
 * Files of a web build the APK leaves out: the service workers (its files
 * are local, and a WebView routes workers' requests past the page's
 * interception) and the precompressed copies (the router sends files as they are).
 */
function leftOutOfApk(path: string, exists: (path: string) => boolean): boolean {
  if (/(^|\/)(sw\.js|workbox-[\w-]+\.js)$/.test(path)) return true;
  return /\.(gz|br)$/.test(path) && exists(path.replace(/\.(gz|br)$/, ""));
}

/** A key or value of a Java properties file, read back exactly. */
function propertiesText(text: string): string {
  return text.replace(/[\\:=#! \t\n\r\f]|[^\x20-\x7e]/g, (c) => {
    if (c === "\n") return "\\n";
    if (c === "\r") return "\\r";
    if (c === "\t") return "\\t";
    if (c === "\f") return "\\f";
    const code = c.charCodeAt(0);
    return code > 0x7e || code < 0x20 ? `\\u${code.toString(16).padStart(4, "0")}` : `\\${c}`;
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join("/"));
}

/**
 * Copies the web build in `webDir` into `assetsDir` as the APK carries it and
 * writes the router's index: both origins, each origin's headers, and each
 * file's type, caching and size, from the same source as the production
 * server's answers.
 * Returns the paths of the files it copied.
 */
export function writeShellAssets(webDir: string, assetsDir: string): string[] {
  const lines = [`origin.app=${propertiesText(shellOrigins.app)}`];
  lines.push(`origin.content=${propertiesText(shellOrigins.content)}`);
  const policies = {
    app: appOriginPolicy(shellOrigins.content, readInlineScriptHashes(webDir)),
    // The WebView runs the app and its pages in one process whatever the headers say.
    content: contentOriginPolicy(shellOrigins.app, "shared"),
  };
  const copied: string[] = [];
  for (const folder of servedFolders) {
    // The shell sends one set of headers per origin: those of its pages (which run script).
    for (const [name, value] of Object.entries(policies[folder].headersFor("/index.html"))) {
      lines.push(`${propertiesText(`header.${folder}.${name}`)}=${propertiesText(value)}`);
    }
    const source = join(webDir, folder);
    const all = new Set(filesUnder(source));
    for (const file of [...all].sort()) {
      if (leftOutOfApk(file, (path) => all.has(path))) continue;
      const path = `${folder}/${file}`;
      cpSync(join(source, file), join(assetsDir, path));
      const headers = fileHeaders(policies[folder], `/${file}`);
      lines.push(
        `${propertiesText(`type.${path}`)}=${propertiesText(headers["Content-Type"] ?? "")}`,
      );
      lines.push(
        `${propertiesText(`cache.${path}`)}=${propertiesText(headers["Cache-Control"] ?? "")}`,
      );
      lines.push(`${propertiesText(`size.${path}`)}=${statSync(join(source, file)).size}`);
      copied.push(path);
    }
  }
  writeFileSync(join(assetsDir, shellIndexFile), `${lines.join("\n")}\n`);
  return copied;
}

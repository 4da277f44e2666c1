import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/**
 * Beside a build's `app/` and `content/`: the CSP sources (`'sha256-…'`) of
 * the build's inline scripts (those of the app's `index.html` and the web
 * view's bridge in every page), written by the build, so that the server
 * allows exactly those and no other inline script.
 */
const fileName = "app-inline-scripts.json";

/** The CSP source that allows the inline script `source`. */
export const cspHashOf = (source: string) =>
  `'sha256-${createHash("sha256").update(source).digest("base64")}'`;

export function writeInlineScriptHashes(distDir: string, hashes: readonly string[]): void {
  writeFileSync(join(distDir, fileName), `${JSON.stringify({ scriptSrc: hashes }, null, 2)}\n`);
}

/** Adds `hashes` to those the build in `distDir` has written so far. */
export function addInlineScriptHashes(distDir: string, hashes: readonly string[]): void {
  const known = readInlineScriptHashes(distDir);
  writeInlineScriptHashes(distDir, [...known, ...hashes.filter((hash) => !known.includes(hash))]);
}

/** The hashes of the build in `distDir`; none for a build that has no inline script. */
export function readInlineScriptHashes(distDir: string): string[] {
  const file = join(distDir, fileName);
  if (!existsSync(file)) return [];
  const { scriptSrc } = JSON.parse(readFileSync(file, "utf8")) as { scriptSrc: unknown };
  if (!Array.isArray(scriptSrc) || !scriptSrc.every((hash) => /^'sha256-[\w+/=]+'$/.test(hash))) {
    throw new Error(`${file} lists no CSP script hashes`);
  }
  return scriptSrc;
}

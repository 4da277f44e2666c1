import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export interface BundleSize {
  jsRawKb: number;
  jsGzipKb: number;
  cssRawKb: number;
  cssGzipKb: number;
  /** The runtime's script that the launch script loads once the first page is drawn (0 without one). */
  afterPaintJsRawKb: number;
  afterPaintJsGzipKb: number;
}

const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

/**
 * The JS and CSS that `index.html` of a Vite build loads before anything
 * else (the files it names and its inline scripts and styles), and the
 * runtime's script its launch script loads after the first paint.
 */
export function initialBundleSize(distDir: string): BundleSize {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const file = (path: string) => readFileSync(join(distDir, path.replace(/^\//, "")));
  const links = [...html.matchAll(/(?:src|href)="([^"]+\.(js|css))"/g)];
  const named = links.map((m) => ({ body: file(m[1] as string), kind: m[2] as "js" | "css" }));
  const inline = [...html.matchAll(/<(script|style)\b[^>]*>([^<]+)<\/\1>/g)].map((m) => ({
    body: Buffer.from(m[2] as string),
    kind: m[1] === "script" ? ("js" as const) : ("css" as const),
  }));
  const size = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
  for (const asset of [...named, ...inline]) {
    size[asset.kind].raw += asset.body.length;
    size[asset.kind].gzip += gzipSync(asset.body, { level: 9 }).length;
  }
  const entry = /data-entry="([^"]+)"/.exec(html)?.[1];
  // A runtime that `index.html` preloads itself comes before the paint, not after.
  const afterPaint = entry && !links.some((m) => m[1] === entry) ? file(entry) : Buffer.alloc(0);
  return {
    jsRawKb: kb(size.js.raw),
    jsGzipKb: kb(size.js.gzip),
    cssRawKb: kb(size.css.raw),
    cssGzipKb: kb(size.css.gzip),
    afterPaintJsRawKb: kb(afterPaint.length),
    afterPaintJsGzipKb: kb(afterPaint.length && gzipSync(afterPaint, { level: 9 }).length),
  };
}

/** Bytes of the files under `dir` as a server sends them: each text file's smallest precompressed copy. */
export function servedSize(dir: string): number {
  let bytes = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || /\.(br|gz)$/.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const copies = [file, `${file}.br`, `${file}.gz`].filter((path) => existsSync(path));
    bytes += Math.min(...copies.map((path) => statSync(path).size));
  }
  return bytes;
}

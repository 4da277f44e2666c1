import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export interface BundleSize {
  jsRawKb: number;
  jsGzipKb: number;
  cssRawKb: number;
  cssGzipKb: number;
}

const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

/** The JS and CSS that `index.html` of a Vite build loads before anything else. */
export function initialBundleSize(distDir: string): BundleSize {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const assets = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(js|css))"/g)].map((m) => ({
    path: join(distDir, m[1] as string),
    kind: m[2] as "js" | "css",
  }));
  const size = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
  for (const asset of assets) {
    const body = readFileSync(asset.path);
    size[asset.kind].raw += statSync(asset.path).size;
    size[asset.kind].gzip += gzipSync(body, { level: 9 }).length;
  }
  return {
    jsRawKb: kb(size.js.raw),
    jsGzipKb: kb(size.js.gzip),
    cssRawKb: kb(size.css.raw),
    cssGzipKb: kb(size.css.gzip),
  };
}

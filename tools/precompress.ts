import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

/** Text formats worth compressing; images, fonts and media already are. */
const compressible = /\.(html?|m?js|css|svg|json|webmanifest|txt|xml|wasm|ico|map)$/i;
/** Below this a compressed copy saves less than its headers cost. */
const minimumBytes = 1024;

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside every compressible
 * file under `dir`, at the highest levels: done once at build time, so the
 * server only picks a file. A copy that saves under a tenth is left out.
 * Returns the bytes of the files and of their best copies.
 */
export function precompressFolder(dir: string): { raw: number; compressed: number } {
  let raw = 0;
  let compressed = 0;
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && compressible.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    if (body.length < minimumBytes) {
      compressed += body.length;
      continue;
    }
    const copies = {
      ".br": brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
      ".gz": gzipSync(body, { level: constants.Z_BEST_COMPRESSION }),
    };
    let best = body.length;
    for (const [suffix, copy] of Object.entries(copies)) {
      if (copy.length > body.length * 0.9) continue;
      writeFileSync(file + suffix, copy);
      best = Math.min(best, copy.length);
    }
    compressed += best;
  }
  return { raw, compressed };
}

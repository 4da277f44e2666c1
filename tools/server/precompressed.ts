import { lstat } from "node:fs/promises";

/** The encodings the build writes beside a file, best first, with their file suffix. */
const precompressedEncodings = [
  { encoding: "br", suffix: ".br" },
  { encoding: "gzip", suffix: ".gz" },
] as const;

/** Whether an Accept-Encoding header accepts `encoding` (listed, or by "*", with a q above 0). */
function acceptsEncoding(header: string | undefined, encoding: string): boolean {
  let accepted = false;
  for (const part of (header ?? "").split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name === encoding) return weight > 0;
    if (name === "*") accepted = weight > 0;
  }
  return accepted;
}

/** The precompressed copies of a file: whether any exists, and the one to send for this request. */
export interface Precompressed {
  readonly exists: boolean;
  readonly chosen?: { readonly path: string; readonly encoding: string };
}

async function isPlainFile(path: string): Promise<boolean> {
  try {
    return (await lstat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Finds the copies the build wrote beside `file` (a real path inside the
 * served root) and picks the best one the client accepts. A copy that is a
 * link is not one the build wrote, so it is never followed.
 */
export async function findPrecompressed(
  file: string,
  acceptEncoding: string | undefined,
): Promise<Precompressed> {
  let exists = false;
  for (const { encoding, suffix } of precompressedEncodings) {
    const path = file + suffix;
    if (!(await isPlainFile(path))) continue;
    exists = true;
    if (acceptsEncoding(acceptEncoding, encoding)) return { exists, chosen: { path, encoding } };
  }
  return { exists };
}

/*
 * Compresses the built app and content folders in turn and logs each one's size before and after,
 * so it has to run after the build.
 */
import { join } from "node:path";
import { selectedDistDir } from "./appDir.ts";
import { precompressFolder } from "./precompress.ts";

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
for (const origin of ["app", "content"]) {
  const dir = join(selectedDistDir(), origin);
  const { raw, compressed } = precompressFolder(dir);
  console.log(`Precompressed ${dir}: ${kib(raw)} of text, ${kib(compressed)} as served`);
}

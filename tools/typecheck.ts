/*
 * Runs the installed TypeScript compiler under the current Node binary and passes its exit status
 * on.
 */
import { spawnSync } from "node:child_process";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { generatedConfigDir, selectedAppDir } from "./appDir.ts";

// Type-checks the project against the configuration generated for the selected app.
const tsc = join(
  dirname(createRequire(import.meta.url).resolve("typescript/package.json")),
  "bin/tsc",
);
const tsconfig = join(generatedConfigDir(selectedAppDir()), "tsconfig.json");
const { status } = spawnSync(process.execPath, [tsc, "--noEmit", "-p", tsconfig], {
  stdio: "inherit",
});
// The status is null when the compiler could not start or was ended by a signal; that counts as
// failure.
process.exit(status ?? 1);

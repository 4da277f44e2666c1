import { execFileSync } from "node:child_process";
import { rmSync } from "node:fs";
import { join } from "node:path";
import { newAppDist, newAppSource } from "./testBuilds.ts";

/**
 * Writes an app with `npm run new-app` and builds it, before the journeys
 * start, so the build does not compete with them for the machine.
 */
export default function buildNewApp(): void {
  const projectDir = join(import.meta.dirname, "..");
  rmSync(join(projectDir, newAppSource), { recursive: true, force: true });
  execFileSync("npm", ["run", "new-app", "--", newAppSource, "Round Trip"], {
    cwd: projectDir,
    stdio: "ignore",
  });
  execFileSync("npm", ["run", "build"], {
    cwd: projectDir,
    env: { ...process.env, APP: newAppSource, DIST: newAppDist, VITE_PREVIEW: "1" },
    stdio: "ignore",
  });
}

import { rmSync } from "node:fs";
import { join } from "node:path";
import { runNpm } from "./runBuild.ts";
import { newAppDist, newAppSource } from "./testBuilds.ts";

/** Writes an app with `npm run new-app` and builds it, before the journeys start. */
export async function buildNewApp(): Promise<void> {
  rmSync(join(import.meta.dirname, "..", newAppSource), { recursive: true, force: true });
  await runNpm("new-app", [newAppSource, "Round Trip"], {});
  await runNpm("build", [], { APP: newAppSource, DIST: newAppDist, VITE_PREVIEW: "1" });
}

import { cpSync, rmSync } from "node:fs";
import { join } from "node:path";
import { projectRoot, selectedAppDir } from "./appDir.ts";

/** Copies the selected app's assets to the folder the content origin serves. */
export function buildContent(appDir: string, outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  cpSync(join(appDir, "assets"), outDir, { recursive: true });
}

buildContent(selectedAppDir(), join(projectRoot, "dist/content"));
console.log("Copied the app's assets to dist/content");

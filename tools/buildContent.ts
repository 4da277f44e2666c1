import { cpSync, rmSync } from "node:fs";
import { join } from "node:path";
import { selectedAppDir, selectedDistDir } from "./appDir.ts";

/** Copies the selected app's assets to the folder the content origin serves. */
export function buildContent(appDir: string, outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  cpSync(join(appDir, "assets"), outDir, { recursive: true });
}

const contentDir = join(selectedDistDir(), "content");
buildContent(selectedAppDir(), contentDir);
console.log(`Copied the app's assets to ${contentDir}`);

import { join, relative } from "node:path";
import { generatedConfigDir, projectRoot } from "../appDir.ts";

/** Where the Android build of the app in `appDir` goes: a folder of its own per app (git-ignored). */
export function androidBuildDir(appDir: string): string {
  const key = relative(join(projectRoot, "src/builder/generated"), generatedConfigDir(appDir));
  return join(projectRoot, "build/android", key);
}

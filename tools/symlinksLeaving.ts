import { readdirSync, realpathSync } from "node:fs";
import { isAbsolute, join, relative, sep } from "node:path";

/** Whether `path` is `folder` itself or lies inside it (both absolute, symlinks already resolved). */
export function isInsideFolder(folder: string, path: string): boolean {
  const rel = relative(folder, path);
  return rel !== ".." && !rel.startsWith(`..${sep}`) && !isAbsolute(rel);
}

/**
 * The symlinks under `folder` (paths relative to it) that resolve outside it
 * or to nothing: an app's assets may link among themselves, never to the
 * host's files.
 */
export function findSymlinksLeaving(folder: string): string[] {
  const realFolder = realpathSync(folder);
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isSymbolicLink())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((link) => {
      try {
        return !isInsideFolder(realFolder, realpathSync(link));
      } catch {
        return true;
      }
    })
    .map((link) => relative(folder, link).split(sep).join("/"));
}

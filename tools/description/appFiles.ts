import { existsSync, statSync } from "node:fs";
import { join, normalize, sep } from "node:path";

/** The path of `relative` inside `folder`, or undefined when it would leave the folder. */
export function insideFolder(folder: string, relative: string): string | undefined {
  if (relative.includes("\\")) return undefined;
  const root = normalize(folder + sep);
  const path = normalize(join(root, relative));
  return path.startsWith(root) && path !== root ? path : undefined;
}

export function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

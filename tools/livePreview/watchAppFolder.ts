import { type FSWatcher, watch } from "node:fs";
import { sep } from "node:path";

/** An editor's swap, backup and temporary files, and hidden ones: never the app's. */
const isScratch = (path: string) =>
  path.split("/").some((segment) => segment.startsWith(".")) ||
  /~$|\.swp$|\.tmp$|(^|\/)\d+$/.test(path);

/**
 * Watches the app's folder and hands `onChange` the "/"-separated paths
 * (relative to it) that changed, once the folder has been quiet for `quietMs`:
 * an editor's save is often several events.
 */
export function watchAppFolder(
  appDir: string,
  onChange: (paths: string[]) => void,
  quietMs = 60,
): FSWatcher {
  const pending = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  return watch(appDir, { recursive: true }, (_event, name) => {
    if (!name) return;
    const path = name.toString().split(sep).join("/");
    if (isScratch(path)) return;
    pending.add(path);
    clearTimeout(timer);
    timer = setTimeout(() => {
      const paths = [...pending];
      pending.clear();
      onChange(paths);
    }, quietMs);
  });
}

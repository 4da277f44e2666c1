import { readdirSync, realpathSync, statSync } from "node:fs";
import { join } from "node:path";

/**
 * Every file under `assetsDir` as the content build copies it (links followed,
 * a link back into a folder it lies in skipped), as "/"-separated paths
 * relative to it: the asset paths the app can open.
 */
export function assetFilesUnder(assetsDir: string): string[] {
  const files: string[] = [];
  const walk = (dir: string, prefix: string, ancestors: ReadonlySet<string>) => {
    for (const name of readdirSync(dir).sort()) {
      // Dot files are never copied into a build.
      if (name.startsWith(".")) continue;
      const path = join(dir, name);
      let stats: ReturnType<typeof statSync>;
      try {
        stats = statSync(path);
      } catch {
        continue;
      }
      if (stats.isFile()) files.push(`${prefix}${name}`);
      if (stats.isDirectory()) {
        const real = realpathSync(path);
        if (!ancestors.has(real)) walk(path, `${prefix}${name}/`, new Set([...ancestors, real]));
      }
    }
  };
  walk(assetsDir, "", new Set([realpathSync(assetsDir)]));
  return files;
}

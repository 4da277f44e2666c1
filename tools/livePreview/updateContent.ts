import {
  copyFileSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { bridgePageName } from "../../src/platform/webView/bridge/bridgePages.ts";
import { contentRootFor, injectBridgeScript } from "../injectBridgeScript.ts";
import { findSymlinksLeaving } from "../symlinksLeaving.ts";
import { assetFilesUnder } from "../webApp/assetList.ts";
import { writeIfChanged } from "../writeIfChanged.ts";

/** A dot file (an editor's, a tool's, a secret) is no asset: the content folder never holds one. */
const isDotFile = (path: string) => path.split("/").some((segment) => segment.startsWith("."));

/** Where the content build keeps the app's assets and the app build its list of them. */
export interface ContentFolders {
  assetsDir: string;
  contentDir: string;
  /** Each file the list of asset paths is kept in: the app build's, and the generator's copy for the next build. */
  assetLists: readonly string[];
}

function writeAsset(folders: ContentFolders, path: string, bridgeSource: string): void {
  if (isDotFile(path)) return;
  const target = join(folders.contentDir, path);
  mkdirSync(dirname(target), { recursive: true });
  const source = join(folders.assetsDir, path);
  if (bridgePageName.test(path)) {
    writeFileSync(
      target,
      injectBridgeScript(readFileSync(source, "utf8"), bridgeSource, contentRootFor(path)),
    );
  } else {
    copyFileSync(source, target);
  }
}

/**
 * Brings the content folder up to date for `paths` (asset paths that were
 * written, made, renamed or removed), the bridge inline in every page, and
 * the asset list with it. Returns the asset paths of the files it changed.
 */
export function updateContent(
  folders: ContentFolders,
  paths: readonly string[],
  bridgeSource: string,
): string[] {
  const leaving = findSymlinksLeaving(folders.assetsDir);
  if (leaving.length > 0) {
    throw new Error(
      `${folders.assetsDir} has symlinks that lead outside it (or nowhere): ${leaving.join(", ")}`,
    );
  }
  const changed: string[] = [];
  for (const path of paths) {
    let stats: ReturnType<typeof statSync> | undefined;
    try {
      stats = statSync(join(folders.assetsDir, path));
    } catch {
      stats = undefined;
    }
    if (stats?.isDirectory()) {
      for (const entry of readdirSync(join(folders.assetsDir, path), {
        recursive: true,
        withFileTypes: true,
      })) {
        if (!entry.isFile()) continue;
        const file = relative(folders.assetsDir, join(entry.parentPath, entry.name))
          .split(sep)
          .join("/");
        writeAsset(folders, file, bridgeSource);
        changed.push(file);
      }
    } else if (stats?.isFile()) {
      writeAsset(folders, path, bridgeSource);
      changed.push(path);
    } else {
      rmSync(join(folders.contentDir, path), { recursive: true, force: true });
      changed.push(path);
    }
  }
  const list = JSON.stringify(assetFilesUnder(folders.assetsDir));
  for (const file of folders.assetLists) writeIfChanged(file, list);
  return changed;
}

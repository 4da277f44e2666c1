import { realpath, stat } from "node:fs/promises";
import { join, posix, resolve } from "node:path";
import { isInsideFolder } from "../symlinksLeaving.ts";

/** What a URL path names under a root: a file (its real path), nothing, or a place outside the root. */
export type Resolution =
  | { readonly kind: "file"; readonly path: string }
  | { readonly kind: "missing" }
  | { readonly kind: "outside" };

type Entry = Resolution | { readonly kind: "folder"; readonly path: string };

async function realEntry(realRoot: string, candidate: string): Promise<Entry> {
  let real: string;
  try {
    real = await realpath(candidate);
  } catch {
    return { kind: "missing" };
  }
  if (!isInsideFolder(realRoot, real)) return { kind: "outside" };
  try {
    const info = await stat(real);
    if (info.isFile()) return { kind: "file", path: real };
    if (info.isDirectory()) return { kind: "folder", path: real };
  } catch {
    // removed meanwhile
  }
  return { kind: "missing" };
}

/** `path` when it is a file inside `realRoot` once its links are resolved. */
export async function fileInside(realRoot: string, path: string): Promise<string | undefined> {
  const entry = await realEntry(realRoot, path);
  return entry.kind === "file" ? entry.path : undefined;
}

/**
 * The file `urlPath` names under `realRoot` (a folder whose own symlinks are
 * resolved), a folder standing for its index.html. Every link on the way is
 * resolved and the result checked to lie inside the root; dot files and
 * folders (".git", ".env") are never served, but for what a deployer put in
 * /.well-known/ (itself no dot file), judged on the path once normalised, so
 * "/.well-known/../" leads nowhere else.
 */
export async function resolveFile(realRoot: string, urlPath: string): Promise<Resolution> {
  const candidate = resolve(realRoot, `.${urlPath}`);
  if (!isInsideFolder(realRoot, candidate)) return { kind: "outside" };
  const segments = posix.normalize(urlPath).split("/").slice(1);
  const wellKnown = segments[0] === ".well-known" ? 1 : 0;
  if (segments.slice(wellKnown).some((segment) => segment.startsWith("."))) {
    return { kind: "missing" };
  }
  const entry = await realEntry(realRoot, candidate);
  if (entry.kind === "file" && urlPath.endsWith("/")) return { kind: "missing" };
  if (entry.kind !== "folder") return entry;
  const index = await realEntry(realRoot, join(candidate, "index.html"));
  return index.kind === "folder" ? { kind: "missing" } : index;
}

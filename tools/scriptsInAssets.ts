import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

/**
 * The files under `dir` (paths relative to it) that run script in a page:
 * script files, and HTML pages with a script element or an inline handler.
 */
export function scriptsInAssets(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter(
      (file) =>
        /\.m?js$/i.test(file) ||
        (/\.html?$/i.test(file) && /<script\b|\son[a-z]+\s*=/i.test(readFileSync(file, "utf8"))),
    )
    .map((file) => relative(dir, file).split(sep).join("/"));
}

/** Whether the content base the app is built with puts pages on the app's own origin. */
export function isSingleOriginContent(contentBaseUrl: string | undefined): boolean {
  return (
    contentBaseUrl !== undefined &&
    contentBaseUrl !== "" &&
    !/^[a-z][a-z0-9+.-]*:/i.test(contentBaseUrl)
  );
}

import { join, relative } from "node:path";
import { projectRoot } from "../appDir.ts";
import { type CatalogueEntry, checkArchiveLinks, formatFinding } from "./checkArchiveLinks.ts";

/**
 * Checks the links of the app in `appDir` and prints a line for each broken
 * one; false when there are some and `strict` makes them errors.
 */
export function reportLinkFindings(
  appDir: string,
  activities: readonly CatalogueEntry[],
  strict: boolean,
): boolean {
  const assetsDir = join(appDir, "assets");
  const findings = checkArchiveLinks(assetsDir, activities);
  if (findings.length === 0) return true;
  for (const finding of findings) {
    const file = join(assetsDir, finding.file);
    const fromRoot = relative(projectRoot, file);
    console.warn(formatFinding(finding, fromRoot.startsWith("..") ? file : fromRoot));
  }
  const count = findings.length === 1 ? "1 broken link" : `${findings.length} broken links`;
  if (strict) {
    console.error(`error: ${count} in the app's pages`);
    return false;
  }
  console.warn(
    `warning: ${count} in the app's pages (npm run generate -- --strict, or "strictLinkCheck": true in app.json, makes them errors)`,
  );
  return true;
}

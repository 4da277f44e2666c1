import { join, relative } from "node:path";
import { projectRoot } from "../appDir.ts";
import { type CatalogueEntry, checkArchiveLinks, formatFinding } from "./checkArchiveLinks.ts";

export interface LinkReport {
  /** A line for each broken link, then one that sums them up; none when every link is sound. */
  lines: string[];
  /** There are broken links and `strict` makes them errors. */
  failed: boolean;
}

/** Checks the links of the app in `appDir`; with `strict`, a broken link fails the build. */
export function linkReport(
  appDir: string,
  activities: readonly CatalogueEntry[],
  strict: boolean,
): LinkReport {
  const assetsDir = join(appDir, "assets");
  const findings = checkArchiveLinks(assetsDir, activities);
  if (findings.length === 0) return { lines: [], failed: false };
  const lines = findings.map((finding) => {
    const file = join(assetsDir, finding.file);
    const fromRoot = relative(projectRoot, file);
    return formatFinding(finding, fromRoot.startsWith("..") ? file : fromRoot);
  });
  const count = findings.length === 1 ? "1 broken link" : `${findings.length} broken links`;
  lines.push(
    strict
      ? `error: ${count} in the app's pages`
      : `warning: ${count} in the app's pages (npm run generate -- --strict, or "strictLinkCheck": true in app.json, makes them errors)`,
  );
  return { lines, failed: strict };
}

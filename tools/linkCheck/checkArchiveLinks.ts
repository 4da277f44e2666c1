import { readFileSync } from "node:fs";
import { join, posix } from "node:path";
import { writtenAddress } from "../../src/platform/webView/bridge/writtenAddress.ts";
import { archiveAssetPath } from "../../src/webViewActivity/openArchiveFile.ts";
import { type PrivateLink, privateLinkParts } from "../../src/webViewActivity/privateLink.ts";
import { didYouMean } from "../description/didYouMean.ts";
import { assetFilesUnder } from "../webApp/assetList.ts";
import { type ArchivePage, type PageLink, readPage } from "./readPage.ts";

/** A link of a page that does not lead where it should: the page's asset path, where, and why. */
export interface LinkFinding {
  file: string;
  line: number;
  column: number;
  link: string;
  problem: string;
}

/** What the check needs of an activity of the catalogue. */
export interface CatalogueEntry {
  id: string;
  kind: string;
}

// Pages are served from the assets folder's root; this stands for that origin.
const contentOrigin = "http://content.invalid";
const isPage = (assetPath: string) => /\.html?$/i.test(assetPath);
const urlOf = (assetPath: string) =>
  new URL(assetPath.split("/").map(encodeURIComponent).join("/"), `${contentOrigin}/`);
const caseBreaks = "which breaks on Linux and in the Android app";

/**
 * Checks every link of every HTML page under `assetsDir` against the assets
 * there and the activities of the catalogue, as the web view would follow it.
 */
export function checkArchiveLinks(
  assetsDir: string,
  activities: readonly CatalogueEntry[],
): LinkFinding[] {
  const files = assetFilesUnder(assetsDir);
  const fileSet = new Set(files);
  const byLowerCase = new Map(files.map((file) => [file.toLowerCase(), file]));
  const pages = new Map<string, ArchivePage>();
  const pageAt = (assetPath: string) => {
    let page = pages.get(assetPath);
    if (!page) {
      page = readPage(readFileSync(join(assetsDir, assetPath), "utf8"));
      pages.set(assetPath, page);
    }
    return page;
  };
  const ids = activities.map((activity) => activity.id);

  const missingFile = (assetPath: string, from: string, candidates: readonly string[]) => {
    const actual = byLowerCase.get(assetPath.toLowerCase());
    const shown = (file: string) => posix.relative(from, file);
    if (actual) return `the file is "${shown(actual)}": the case differs, ${caseBreaks}`;
    return `no such file${didYouMean(shown(assetPath), candidates.map(shown))}`;
  };

  const privateLinkProblem = ({ route, path }: PrivateLink) => {
    const id = route.slice(1);
    const activity = activities.find((entry) => entry.id === id);
    if (!activity)
      return id === "" ? "names no activity" : `no activity "${id}"${didYouMean(id, ids)}`;
    if (path === "") return undefined;
    if (activity.kind !== "webView") {
      return `"${id}" is not a web view activity: the app opens it and ignores "${path}"`;
    }
    const assetPath = archiveAssetPath(route, path);
    if (!assetPath) return `"${path}" is not the path of a file in the archive`;
    if (fileSet.has(assetPath)) return undefined;
    if (/[?#]/.test(path)) {
      return `the app looks for a file named "${path.slice(1)}": a private link takes no #anchor or ?query`;
    }
    const archive = `downloaded_assets/${id}`;
    return missingFile(
      assetPath,
      archive,
      files.filter((file) => file.startsWith(`${archive}/`)),
    );
  };

  const localLinkProblem = (target: URL, page: string) => {
    let path: string;
    try {
      path = decodeURIComponent(target.pathname).slice(1);
    } catch {
      return "has a malformed percent-encoding";
    }
    // A folder stands for its index.html, as the content server answers.
    if (path === "" || path.endsWith("/")) path += "index.html";
    else if (!fileSet.has(path) && fileSet.has(`${path}/index.html`)) path += "/index.html";
    if (!fileSet.has(path)) return missingFile(path, posix.dirname(page), files);
    const fragment = target.hash.slice(1);
    if (fragment === "" || !isPage(path)) return undefined;
    let anchor = fragment;
    try {
      anchor = decodeURIComponent(fragment);
    } catch {
      // a browser looks for the fragment as written too
    }
    const anchors = pageAt(path).anchors;
    if (anchors.has(anchor) || anchors.has(fragment) || anchor.toLowerCase() === "top") {
      return undefined;
    }
    const where = path === page ? "this page" : `"${posix.relative(posix.dirname(page), path)}"`;
    return `no id or <a name> "${anchor}" in ${where}${didYouMean(anchor, anchors)}`;
  };

  const linkProblem = ({ url: link, tapped }: PageLink, page: string, base: URL) => {
    let target: URL;
    try {
      target = new URL(link, base);
    } catch {
      return "is not a valid address";
    }
    // The app routes the address as the browser resolved it, but a tapped link's scheme as written.
    const written = tapped ? writtenAddress(link, target.href) : undefined;
    const privateLink = privateLinkParts(written ?? target.href);
    if (privateLink) return privateLinkProblem(privateLink);
    if (target.protocol === "zelnovav3:") {
      return written === undefined
        ? 'is not a private link: the scheme needs "//"'
        : 'is not a private link: its scheme must be written "zelnovav3://" or "zelnovaV3://"';
    }
    return target.origin === contentOrigin ? localLinkProblem(target, page) : undefined;
  };

  const findings: LinkFinding[] = [];
  for (const file of files.filter(isPage)) {
    const page = pageAt(file);
    let base = urlOf(file);
    try {
      if (page.baseHref !== undefined) base = new URL(page.baseHref, base);
    } catch {
      // a base the browser cannot parse is ignored
    }
    for (const link of page.links) {
      const problem = linkProblem(link, file, base);
      if (problem) {
        findings.push({ file, line: link.line, column: link.column, link: link.url, problem });
      }
    }
  }
  return findings;
}

/** One line for a finding: where (as `shownFile` names the page), the link, what is wrong. */
export function formatFinding(finding: LinkFinding, shownFile: string): string {
  return `${shownFile}:${finding.line}:${finding.column}  ${finding.link}  ${finding.problem}`;
}

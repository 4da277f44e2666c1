/*
 * Feeds generated links, from well formed to garbage, to the link router and checks two
 * properties: it answers allow or cancel without throwing, and opening a file names no asset path
 * outside the linked archive's folder. The generators build links out of awkward pieces; `follow`
 * runs a link through `followLink` and the real `openArchiveFile`, recording lookups and pushes.
 * Recorded paths are then resolved both as served and as framed, because an escape could show in
 * either. A last fixed case checks that an ordinary file still opens.
 */
import { posix } from "node:path";
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { assetRelativeUrl } from "../platform/assetBundle/assetLocation.ts";
import { AssetBundleFake } from "../platform/assetBundle/fake.ts";
import { assetUrlOf, frameUrlOf } from "../platform/webView/pageUrls.ts";
import { archiveRoute, dashboardRoute, testAppModel } from "../testing/testCatalogue.ts";
import { errorPageAsset } from "./errorPage.ts";
import { followLink, type LinkHandlers, routeLink } from "./linkRouter.ts";
import { openArchiveFile } from "./openArchiveFile.ts";
import type { WebViewModel } from "./WebViewModel.ts";

const contentBase = new URL("http://content.test/");
const archiveId = archiveRoute.slice(1);

/** Pieces real content and hostile content put into links. */
const nastyPiece = fc.constantFrom(
  "..",
  ".",
  "",
  "%2e%2e",
  "%2E%2e",
  ".%2e",
  "%2f",
  "%2F..%2F",
  "%5c",
  "\\",
  "..\\..",
  "%00",
  "\0",
  "%",
  "%zz",
  "%E0%A4%A",
  "://",
  "?",
  "#",
  "index.html",
  "chapter2.html",
  "ünïcødé",
  "\u202e",
  "\ud800",
  "😀",
  "．．",
  archiveId,
  dashboardRoute.slice(1),
);
/**
 * Weighted 3 to 1 towards the awkward pieces, since random text alone would seldom form a dot
 * segment or an encoded separator.
 */
const pathSegment = fc.oneof(
  { arbitrary: nastyPiece, weight: 3 },
  { arbitrary: fc.string({ unit: "binary", maxLength: 12 }), weight: 1 },
);
/** Mostly the archive, whose files are opened; then other targets and garbage. */
const target = fc.oneof(
  { arbitrary: fc.constant(archiveId), weight: 4 },
  fc.constantFrom(dashboardRoute.slice(1), "about", "", "..", "%2e%2e"),
  fc.constantFrom(`${archiveId}%2F..`, `${archiveId}\\..`, archiveId.toUpperCase()),
  fc.string({ unit: "binary", maxLength: 20 }),
);
/**
 * The upper-case spelling is not private to the router, so its links exercise the plain allow
 * branch.
 */
const scheme = fc.constantFrom("zelnovav3://", "zelnovaV3://", "ZELNOVAV3://", "zelnovav3:/");
const privateUrl = fc
  .tuple(
    scheme,
    target,
    fc.array(pathSegment, { maxLength: 8 }),
    fc.boolean(),
    fc.nat({ max: 5000 }),
  )
  .map(([prefix, to, segments, trailingSlash, padding]) => {
    const path = segments.map((segment) => `/${segment}`).join("");
    // Very long paths: a long last segment on some links.
    const long = padding > 4000 ? `/${"a".repeat(padding * 4)}.html` : "";
    // A padding of 4500 puts in 18000 letters, one of 4000 or less none; a trailing slash after a
    // file adds an empty last segment, which `archiveAssetPath` refuses.
    return `${prefix}${to}${path}${long}${trailingSlash ? "/" : ""}`;
  });
const anyUrl = fc.oneof(
  fc.string({ unit: "binary", maxLength: 200 }),
  fc.string({ unit: "grapheme", maxLength: 200 }),
  privateUrl,
  fc.webUrl(),
);

/** The file the content server serves for `assetPath`, as its decoded, normalised URL path. */
function servedPath(assetPath: string): string | undefined {
  const relative = assetRelativeUrl(assetPath);
  if (relative === undefined) return undefined;
  const url = new URL(relative, contentBase);
  // A relative URL that swapped the host, such as one starting with two slashes, would show up
  // here as another origin.
  expect(url.origin).toBe(contentBase.origin);
  // Decoding comes before normalising so that encoded separators count: "/a/..%2Fb" decodes to
  // "/a/../b" and ends as "/b".
  return posix.normalize(decodeURIComponent(url.pathname));
}

/** What the web view puts in its frame for `assetPath`, decoded and normalised likewise. */
function framedPath(assetPath: string): string | undefined {
  const pageUrl = assetUrlOf(assetPath);
  const frameUrl = pageUrl === undefined ? undefined : frameUrlOf(pageUrl, contentBase);
  return frameUrl === undefined
    ? undefined
    : posix.normalize(decodeURIComponent(new URL(frameUrl).pathname));
}

/**
 * The error page is exempt because it lies outside the archives. The folder ends in a slash, so a
 * sibling whose name merely begins with the archive's does not pass; an undefined path is skipped
 * because it yields no URL.
 */
function expectInsideArchive(assetPath: string, route: string) {
  if (assetPath === errorPageAsset) return;
  const folder = `/downloaded_assets${route}/`;
  for (const path of [servedPath(assetPath), framedPath(assetPath)]) {
    if (path !== undefined) expect(path.startsWith(folder)).toBe(true);
  }
}

/** Runs the real `openArchiveFile` for the router's action, recording every path it names. */
async function follow(url: string) {
  const assets = new AssetBundleFake([
    `downloaded_assets${archiveRoute}/index.html`,
    `downloaded_assets${archiveRoute}/chapter2.html`,
  ]);
  const pushed: WebViewModel[] = [];
  // `followLink` drops the handler's promise, so it is kept here and awaited before the records
  // are read; otherwise the push, which follows the asynchronous lookup, could be missed.
  const opened: Promise<void>[] = [];
  const handlers: LinkHandlers = {
    openArchiveFile: (route, path, model) => {
      const done = openArchiveFile(route, path, model, {
        assetBundle: assets,
        // Constantly mounted, so an opening ends in exactly one push, of the file or of the error
        // page.
        isMounted: () => true,
        push: (copy) => pushed.push(copy),
      });
      opened.push(done);
      return done;
    },
    navigateTo: () => {},
    launchExternal: async () => {},
  };
  const policy = followLink(url, testAppModel, handlers);
  await Promise.all(opened);
  return { policy, lookups: assets.lookups, pushed };
}

describe("the link router, fuzzed", () => {
  test("never throws and always answers allow or cancel", () => {
    fc.assert(
      fc.property(anyUrl, (url) => {
        const { policy } = routeLink(url, testAppModel);
        expect(["allow", "cancel"]).toContain(policy);
      }),
      { numRuns: 2000 },
    );
  });

  test("never names an asset path outside the target archive's folder", async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof({ arbitrary: privateUrl, weight: 4 }, anyUrl), async (url) => {
        const decision = routeLink(url, testAppModel);
        const { policy, lookups, pushed } = await follow(url);
        expect(policy).toBe(decision.policy);
        const route =
          decision.action?.kind === "openArchiveFile" ? decision.action.route : undefined;
        if (route === undefined) {
          expect([lookups, pushed]).toEqual([[], []]);
          return;
        }
        for (const lookup of lookups) expectInsideArchive(lookup, route);
        expect(pushed).toHaveLength(1);
        for (const copy of pushed) expectInsideArchive(copy.initialUrl, route);
      }),
      { numRuns: 2000 },
    );
  });

  // Without this case an opener that refused everything would still satisfy the containment
  // property.
  test("an existing file of the archive still opens", async () => {
    const { pushed } = await follow(`zelnovav3://${archiveId}/chapter2.html`);
    expect(pushed.map((copy) => copy.initialUrl)).toEqual([
      `downloaded_assets${archiveRoute}/chapter2.html`,
    ]);
  });
});

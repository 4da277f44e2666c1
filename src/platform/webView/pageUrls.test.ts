/*
 * Checks how asset URLs, frame addresses and asset paths translate into one another. The cases run
 * against two content bases, one at the root of its origin and one in a folder, because what
 * counts as content is decided by the base's full prefix. The functions keep no state, so each
 * case stands alone.
 */
import { expect, test } from "vitest";
import { assetUrlOf, fileLoadOf, frameAddressOf, frameUrlOf, pageUrlOf } from "./pageUrls.ts";

const base = new URL("http://localhost:5174/");
/**
 * The closing slash matters: without it, resolving a relative path would replace `content` instead
 * of going below it.
 */
const oneOrigin = new URL("https://app.example/content/");

test.each([
  [
    base,
    "http://localhost:5174/downloaded_assets/a/b.html#x",
    "asset:///downloaded_assets/a/b.html#x",
  ],
  [oneOrigin, "https://app.example/content/assets/e.html", "asset:///assets/e.html"],
  [base, "https://www.vogelwarte.ch/en/", "https://www.vogelwarte.ch/en/"],
  [oneOrigin, "https://app.example/index.html", "https://app.example/index.html"],
])("under %s the frame's %s is reported as %s and maps back", (contentBase, frameUrl, pageUrl) => {
  expect(pageUrlOf(frameUrl, contentBase)).toBe(pageUrl);
  // `frameUrlOf` gives undefined for a web address, so the fallback compares that address with
  // itself unchanged.
  expect(frameUrlOf(pageUrl, contentBase) ?? pageUrl).toBe(frameUrl);
});

test("asset URLs that climb out of the content folder, and asset paths that name no file, have no frame URL", () => {
  expect(frameUrlOf("asset:///../index.html", oneOrigin)).toBeUndefined();
  expect(frameUrlOf("geo:46.5,8.0", base)).toBeUndefined();
  expect(assetUrlOf("downloaded_assets/a/")).toBeUndefined();
  expect(assetUrlOf("https://x")).toBeUndefined();
  expect(assetUrlOf("assets/trevane_sys_zelnova_error_page.html")).toBe(
    "asset:///assets/trevane_sys_zelnova_error_page.html",
  );
});

test.each([
  [
    "an archive page",
    "asset:///downloaded_assets/a/b.html",
    "https://app.example/content/downloaded_assets/a/b.html",
  ],
  ["a web address, as it is", "https://www.vogelwarte.ch/en/", "https://www.vogelwarte.ch/en/"],
  ["an asset URL that leaves the assets", "asset:///../index.html", undefined],
  ["another scheme", "geo:46.5,8.0", undefined],
  ["an unresolved private link", "zelnovav3://htmlarchive_1", undefined],
])("the frame shows %s at its address, or never gets it", (_case, url, frameAddress) => {
  expect(frameAddressOf(url, oneOrigin)).toBe(frameAddress);
});

test("a file the web view is asked to load is its asset URL; a path that names none is missing", () => {
  expect(fileLoadOf("downloaded_assets/a/b.html")).toEqual({
    url: "asset:///downloaded_assets/a/b.html",
    missing: false,
  });
  // The URL is built even for a path that names no file, so callers must look at `missing` rather
  // than at whether a URL came back.
  expect(fileLoadOf("downloaded_assets/a/")).toEqual({
    url: "asset:///downloaded_assets/a/",
    missing: true,
  });
});

/*
 * Checks which changed asset paths count as shown by a page: the page's own path, or anything in
 * the same archive folder.
 */
import { describe, expect, test } from "vitest";
import { showsChangedAsset } from "./assetsChanged.ts";

/**
 * Two segments deep, where folderOf cuts a path, so img/a.svg and index.html below it share one
 * folder.
 */
const archive = "downloaded_assets/htmlarchive_1700000000_aaaaaaaaaa";

describe("showsChangedAsset", () => {
  // Asset pages are given as encoded URLs, perhaps with a fragment, but changed files as plain
  // decoded paths.
  test.each([
    ["the page itself", `asset:///${archive}/index.html`, [`${archive}/index.html`], true],
    [
      "an image of its archive",
      `asset:///${archive}/index.html#part`,
      [`${archive}/img/a.svg`],
      true,
    ],
    [
      "a page of another archive",
      `asset:///${archive}/index.html`,
      ["downloaded_assets/htmlarchive_1700000000_bbbbbbbbbb/index.html"],
      false,
    ],
    [
      "a name written encoded",
      `asset:///${archive}/my%20notes.html`,
      [`${archive}/my notes.html`],
      true,
    ],
    [
      "the error page",
      "asset:///assets/trevane_sys_zelnova_error_page.html",
      ["assets/trevane_sys_zelnova_error_page.html"],
      true,
    ],
    ["a web address", "https://example.com/", [`${archive}/index.html`], false],
  ])("%s", (_name, pageUrl, changed, shows) => {
    expect(showsChangedAsset(pageUrl, changed)).toBe(shows);
  });
});

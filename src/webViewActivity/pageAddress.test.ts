/*
 * Checks, for one archive, that its first page maps to the bare route, other files to route plus
 * file, and outside pages to undefined.
 */
import { expect, test } from "vitest";
import { pageAddress } from "./pageAddress.ts";

const route = "/htmlarchive_1700000000_0a1b2c3d4e";
const home = `downloaded_assets${route}/index.html`;

// Query and fragment are cut off before comparing, so "index.html?q=1#top" still counts as the
// first page.
test.each([
  [`asset:///${home}`, route],
  [`asset:///${home}?q=1#top`, route],
  [`asset:///downloaded_assets${route}/birds/owl.html#wings`, `${route}/birds/owl.html`],
  [`downloaded_assets${route}/birds/owl.html`, `${route}/birds/owl.html`],
  ["asset:///assets/trevane_sys_zelnova_error_page.html", undefined],
  ["asset:///downloaded_assets/htmlarchive_1700000009_ffffffffff/index.html", undefined],
  [`asset:///downloaded_assets${route}/`, undefined],
  ["https://example.com/", undefined],
])("a web view of the archive showing %s is at %s", (page, address) => {
  expect(pageAddress(route, page, home)).toBe(address);
});

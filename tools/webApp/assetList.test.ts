/*
 * Builds a temporary asset tree holding plain files and four kinds of link, then checks the exact
 * paths assetFilesUnder returns, in its sorted walking order.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, test } from "vitest";
import { assetFilesUnder } from "./assetList.ts";

let scratch: string;
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

test("lists every file as the content build copies it, links to files and folders followed", () => {
  scratch = mkdtempSync(join(tmpdir(), "asset-list-"));
  const archive = join(scratch, "downloaded_assets/htmlarchive_1");
  mkdirSync(join(archive, "pages"), { recursive: true });
  mkdirSync(join(scratch, "assets"));
  writeFileSync(join(archive, "index.html"), "i");
  writeFileSync(join(archive, "pages/my%20page.html"), "p");
  writeFileSync(join(scratch, "assets/error.html"), "e");
  symlinkSync("index.html", join(archive, "alias.html"));
  symlinkSync("pages", join(archive, "same"));
  // Leads back to htmlarchive_1, already an ancestor whether reached through pages or same, so the
  // walk skips it instead of looping.
  symlinkSync("..", join(archive, "pages/up"));
  // statSync throws for a link without a target, and the walk passes over that entry.
  symlinkSync("missing.html", join(archive, "dangling.html"));
  expect(assetFilesUnder(scratch)).toEqual([
    "assets/error.html",
    "downloaded_assets/htmlarchive_1/alias.html",
    "downloaded_assets/htmlarchive_1/index.html",
    "downloaded_assets/htmlarchive_1/pages/my%20page.html",
    "downloaded_assets/htmlarchive_1/same/my%20page.html",
  ]);
});

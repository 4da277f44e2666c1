/*
 * Builds a scratch folder with real symlinks, some staying inside `assets` and some leading out or
 * nowhere, and checks which of them are reported.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, test } from "vitest";
import { findSymlinksLeaving } from "./symlinksLeaving.ts";

let scratch: string;
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

test("lists the links that lead out of the folder or nowhere, not those that stay inside", () => {
  scratch = mkdtempSync(join(tmpdir(), "symlinks-"));
  const assets = join(scratch, "assets");
  mkdirSync(join(assets, "archive/pages"), { recursive: true });
  writeFileSync(join(assets, "archive/pages/a.html"), "a");
  writeFileSync(join(scratch, "host.txt"), "host");
  symlinkSync("pages/a.html", join(assets, "archive/alias.html"));
  symlinkSync(join(assets, "archive/pages"), join(assets, "archive/same"));
  // A relative target starts at the link's own folder, assets/archive, so two steps up reach
  // host.txt beside `assets`.
  symlinkSync("../../host.txt", join(assets, "archive/host.txt"));
  symlinkSync(scratch, join(assets, "archive/up"));
  symlinkSync("missing.html", join(assets, "archive/dangling.html"));
  // This name begins with "assets" too, so a bare string prefix test would wrongly count the
  // folder as inside.
  mkdirSync(join(scratch, "assets-other"));
  symlinkSync(join(scratch, "assets-other"), join(assets, "sibling"));
  expect(findSymlinksLeaving(assets).sort()).toEqual([
    "archive/dangling.html",
    "archive/host.txt",
    "archive/up",
    "sibling",
  ]);
});

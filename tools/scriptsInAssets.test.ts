/*
 * Tries the script finder on a small folder tree in the temporary directory, and the origin check
 * on a table of base URLs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "vitest";
import { isSingleOriginContent, scriptsInAssets } from "./scriptsInAssets.ts";

test("finds script files and pages with script elements or inline handlers, not plain pages", () => {
  const dir = mkdtempSync(join(tmpdir(), "scripts-"));
  mkdirSync(join(dir, "archive"));
  // `plain.html` has the word script only as text, with no opening script element, so it must stay
  // out of the result.
  const files: Record<string, string> = {
    "archive/plain.html": "<p>No script here: a description of <code>script</code> tags.</p>",
    "archive/script.html": '<script src="app.js"></script>',
    "archive/handler.html": '<button onclick="go()">Go</button>',
    "archive/app.js": "go()",
    "archive/module.mjs": "export {}",
    "archive/style.css": "p{}",
  };
  for (const [path, text] of Object.entries(files)) writeFileSync(join(dir, path), text);
  // Sorted first, since the order in which the folder is read does not matter here.
  expect(scriptsInAssets(dir).sort()).toEqual([
    "archive/app.js",
    "archive/handler.html",
    "archive/module.mjs",
    "archive/script.html",
  ]);
  rmSync(dir, { recursive: true, force: true });
});

// An unset or empty base gives false, as does one with a scheme; a path gives true with or without
// its leading slash.
test.each([
  [undefined, false],
  ["", false],
  ["https://content.example/", false],
  ["/content/", true],
  ["content/", true],
])("content base %s is on the app's origin: %s", (base, single) => {
  expect(isSingleOriginContent(base)).toBe(single);
});

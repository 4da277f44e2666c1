/*
 * Writes a new app's files to a temporary folder and runs the real generator on them, so the
 * templates and the validator cannot drift apart unnoticed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, expect, test } from "vitest";
import { projectRoot } from "../appDir.ts";
import { generateConfig } from "../generateConfig.ts";
import { newAppFiles } from "./newAppFiles.ts";

let folder: string | undefined;
afterEach(() => {
  // The folder is unset if the test failed before making it.
  if (folder) rmSync(folder, { recursive: true, force: true });
});

test("a new app validates without a warning and generates, with its services off", () => {
  folder = mkdtempSync(join(tmpdir(), "new-app-"));
  // The name has characters that need care in a package name and in HTML. The fixed time makes the
  // ids predictable: it is 1767323045 in Unix seconds.
  const files = newAppFiles(folder, 'Birds & "Bees"', new Date("2026-01-02T03:04:05Z"));
  for (const [path, text] of files) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  const { source, warnings, description } = generateConfig(folder, projectRoot);
  expect(warnings).toEqual([]);
  expect(description.packageName).toBe("com.example.birdsbees");
  // Strips the ten hex digits that end some ids, as they aren't fixed here; "about" has none.
  expect(description.activities.map((a) => [a.kind, a.id.replace(/_[0-9a-f]{10}$/, "")])).toEqual([
    ["webView", "htmlarchive_1767323045"],
    ["dashboard", "dashboard_1767323045"],
    ["about", "about"],
  ]);
  // Three activities, so a size of 3 means no two share a stamp.
  expect(new Set(description.activities.map((a) => a.stamp)).size).toBe(3);
  expect(source).toContain("sentryConfig: undefined,");
  expect(
    files.get(`assets/downloaded_assets/${description.activities[0]?.id}/index.html`),
  ).toContain("<h1>Birds &amp; &quot;Bees&quot;</h1>");
});

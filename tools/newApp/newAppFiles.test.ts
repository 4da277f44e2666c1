/*
 * Writes a generated app to a real folder and runs the project's own tools over the result: the
 * linter for a folder under `apps`, the config generator for one in the system's temporary
 * directory. Both tests go through `writeNewApp`, which keeps its folder in a shared variable so
 * the hook after each test can delete it.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, expect, test } from "vitest";
import { projectRoot } from "../appDir.ts";
import { generateConfig } from "../generateConfig.ts";
import { newAppFiles } from "./newAppFiles.ts";

let folder: string | undefined;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

function writeNewApp(parent: string, name: string, now?: Date) {
  // Set before any file is written, so a failure halfway still leaves the hook a folder to remove.
  folder = mkdtempSync(join(parent, "new-app-"));
  const files = newAppFiles(folder, name, now);
  for (const [path, text] of files) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return { folder, files };
}

test("a new app inside the project passes its lint as written (format, the icon's title)", () => {
  const { folder } = writeNewApp(
    join(projectRoot, "apps"),
    "A Long Name & <Brackets> For Lines That Do Not Fit In A Hundred Columns",
  );
  const biome = spawnSync(join(projectRoot, "node_modules/.bin/biome"), ["check", folder], {
    cwd: projectRoot,
    encoding: "utf8",
  });
  // Checked beside the exit status, so a run that skipped the new files cannot pass.
  expect(biome.stdout + biome.stderr).toContain("Checked 3 files");
  expect(biome.status, biome.stdout + biome.stderr).toBe(0);
});

test("a new app validates without a warning and generates, with its services off", () => {
  const { folder, files } = writeNewApp(
    tmpdir(),
    'Birds & "Bees"',
    new Date("2026-01-02T03:04:05Z"),
  );
  const { source, warnings, description } = generateConfig(folder, projectRoot);
  expect(warnings).toEqual([]);
  expect(description.packageName).toBe("com.example.birdsbees");
  // The random ten hex digits are cut off each id; what stays is 2026-01-02T03:04:05Z in seconds,
  // 1767323045.
  expect(description.activities.map((a) => [a.kind, a.id.replace(/_[0-9a-f]{10}$/, "")])).toEqual([
    ["webView", "htmlarchive_1767323045"],
    ["dashboard", "dashboard_1767323045"],
    ["about", "about"],
  ]);
  expect(new Set(description.activities.map((a) => a.stamp)).size).toBe(3);
  expect(source).toContain("sentryConfig: undefined,");
  expect(
    files.get(`assets/downloaded_assets/${description.activities[0]?.id}/index.html`),
  ).toContain("<h1>Birds &amp; &quot;Bees&quot;</h1>");
});

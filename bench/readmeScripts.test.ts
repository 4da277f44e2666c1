/*
 * Keeps the README's npm commands in step with package.json by comparing the names it mentions
 * with the scripts that exist.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "vitest";
import { projectRoot } from "../tools/appDir.ts";

const read = (file: string) => readFileSync(join(projectRoot, file), "utf8");

test("every npm script the README names is a script of package.json", () => {
  const scripts = Object.keys(JSON.parse(read("package.json")).scripts);
  const named = [...read("README.md").matchAll(/npm (?:run ([\w:.-]+)|(start|test)\b)/g)].map(
    (match) => match[1] ?? match[2],
  );
  // Without this, a pattern that matched nothing would pass the next check on an empty list.
  expect(named).toContain("bench");
  expect(named.filter((name) => !scripts.includes(name as string))).toEqual([]);
});

/*
 * Checks the `engines.node` range of each package in the lockfile against the lowest Node version
 * that the project's own range admits.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import semver from "semver";
import { expect, test } from "vitest";

const root = join(import.meta.dirname, "..");
const readJson = (file: string) => JSON.parse(readFileSync(join(root, file), "utf8"));

test("every installed package runs on the oldest Node the project supports", () => {
  // A range such as `>=20.1` yields 20.1.0.
  const supported = semver.minVersion(readJson("package.json").engines.node);
  const packages: Record<string, { engines?: { node?: string } }> =
    readJson("package-lock.json").packages;
  // Packages that declare no Node range are skipped; the path is kept so that a failure names the
  // package.
  const refusing = Object.entries(packages)
    .filter(([, entry]) => typeof entry.engines?.node === "string")
    .filter(([, entry]) => !semver.satisfies(supported ?? "", entry.engines?.node ?? ""))
    .map(([path, entry]) => `${path} (${entry.engines?.node})`);
  expect(refusing).toEqual([]);
});

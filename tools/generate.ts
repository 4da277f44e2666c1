import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { projectRoot, selectedAppDir } from "./appDir.ts";
import { generateConfig } from "./generateConfig.ts";
import { AppDescriptionError } from "./validateAppDescription.ts";

const target = join(projectRoot, "src/builder/config.ts");

try {
  const source = generateConfig(selectedAppDir(), projectRoot);
  let current = "";
  try {
    current = readFileSync(target, "utf8");
  } catch {
    // first generation
  }
  if (current !== source) {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, source);
  }
  console.log(`Generated ${target}`);
} catch (error) {
  if (!(error instanceof AppDescriptionError)) throw error;
  console.error(error.message);
  process.exit(1);
}

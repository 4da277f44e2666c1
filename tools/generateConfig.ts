import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import type { AppDescription } from "./AppDescription.ts";
import { generatedConfigDir } from "./appDir.ts";
import { emitConfig } from "./emitConfig.ts";
import { AppDescriptionError, validateAppDescription } from "./validateAppDescription.ts";

/**
 * Reads, validates and turns the app in `appDir` into the source of its
 * configuration module, to be written in `outDir`.
 */
export function generateConfig(
  appDir: string,
  projectRoot: string,
  outDir = generatedConfigDir(appDir),
): string {
  const source = relative(projectRoot, join(appDir, "app.json")).split("\\").join("/");
  let description: unknown;
  try {
    description = JSON.parse(readFileSync(join(appDir, "app.json"), "utf8"));
  } catch (error) {
    throw new AppDescriptionError(source, [
      { field: "(file)", message: error instanceof Error ? error.message : String(error) },
    ]);
  }
  const problems = validateAppDescription(description, appDir);
  if (problems.length > 0) throw new AppDescriptionError(source, problems);
  const app = description as AppDescription;
  const body = readFileSync(join(appDir, app.licenseAgreement.bodyFile), "utf8");
  const srcPath = relative(outDir, join(projectRoot, "src")).split("\\").join("/");
  return emitConfig(app, Buffer.from(body, "utf8").toString("base64"), source, srcPath);
}

/*
 * Turns an app folder into the text of its configuration module without writing anything. The
 * description is read, parsed and validated, then passed to emitConfig with the agreement's body
 * in Base64. Read failures and validation problems leave as one AppDescriptionError, so a caller
 * can report both alike.
 */
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import type { AppDescription } from "./AppDescription.ts";
import { generatedConfigDir } from "./appDir.ts";
import { AppDescriptionError } from "./description/DescriptionProblem.ts";
import { parseDescriptionText } from "./description/parseDescriptionText.ts";
import { validateAppDescription } from "./description/validateAppDescription.ts";
import { emitConfig } from "./emitConfig.ts";

/**
 * Reads, validates and turns the app in `appDir` into the source of its
 * configuration module, to be written in `outDir`, with the warnings for it
 * and the description it checked.
 */
export function generateConfig(
  appDir: string,
  projectRoot: string,
  outDir = generatedConfigDir(appDir),
): { source: string; warnings: string[]; description: AppDescription } {
  const file = join(appDir, "app.json");
  const fromRoot = relative(projectRoot, file);
  // A file inside the project is named from its root with forward slashes, such as
  // apps/sample/app.json, on every platform; one outside, where the relative path starts with
  // "..", keeps its joined path.
  const source = fromRoot.startsWith("..") ? file : fromRoot.split("\\").join("/");
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch (error) {
    throw new AppDescriptionError(source, [
      { field: "(file)", message: error instanceof Error ? error.message : String(error) },
    ]);
  }
  const { problems, warnings, description } = validateAppDescription(
    parseDescriptionText(text, source),
    appDir,
  );
  // Without a description there is nothing to emit, so the problems found become the error.
  if (!description) throw new AppDescriptionError(source, problems);
  const body = readFileSync(join(appDir, description.licenseAgreement.bodyFile), "utf8");
  // Import specifiers need forward slashes; an output folder two levels below the root gives
  // "../../src".
  const srcPath = relative(outDir, join(projectRoot, "src")).split("\\").join("/");
  return {
    source: emitConfig(description, Buffer.from(body, "utf8").toString("base64"), source, srcPath),
    warnings,
    description,
  };
}

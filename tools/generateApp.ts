import { join, relative } from "node:path";
import type { AppDescription } from "./AppDescription.ts";
import { generatedConfigDir, projectRoot } from "./appDir.ts";
import { AppDescriptionError } from "./description/DescriptionProblem.ts";
import { iconRule } from "./description/iconRule.ts";
import { generateConfig } from "./generateConfig.ts";
import { linkReport } from "./linkCheck/linkReport.ts";
import { AppIconError } from "./webApp/appIcons.ts";
import { generateWebApp } from "./webApp/generateWebApp.ts";
import { writeIfChanged } from "./writeIfChanged.ts";

export interface GenerateOptions {
  /** Broken links in the pages fail, whatever the description says. */
  strictLinks: boolean;
  /** SHA-256 fingerprints of the certificates that sign the app's Android wrapper. */
  certificateFingerprints: readonly string[];
}

/** What a run of the generator made of the app: the warnings, and what stopped it, if anything. */
export interface GenerateResult {
  warnings: string[];
  /** The description, when it was valid. */
  description?: AppDescription;
  /** Why nothing was written: every problem, as one text. */
  failure?: string;
}

/**
 * Validates the app in `appDir` and writes its configuration module, its
 * type-check settings and its web app's files; a description that breaks a
 * rule (or, when strict, a page with a broken link) writes nothing.
 */
export async function generateApp(
  appDir: string,
  options: GenerateOptions,
): Promise<GenerateResult> {
  const outDir = generatedConfigDir(appDir);
  try {
    const { source, warnings, description } = generateConfig(appDir, projectRoot, outDir);
    const links = linkReport(
      appDir,
      description.activities,
      options.strictLinks || description.strictLinkCheck === true,
    );
    const result = { warnings: warnings.map((warning) => `warning: ${warning}`) };
    if (links.failed) return { ...result, failure: links.lines.join("\n") };
    result.warnings.push(...links.lines);
    await generateWebApp(appDir, description, outDir, options.certificateFingerprints);
    // The type-check of this app: the project's settings with `@app/config` naming this app's module.
    const tsconfig = {
      extends: relative(outDir, join(projectRoot, "tsconfig.json")).split("\\").join("/"),
      compilerOptions: { paths: { "@app/config": ["./config.ts"] } },
    };
    writeIfChanged(join(outDir, "tsconfig.json"), `${JSON.stringify(tsconfig, null, 2)}\n`);
    // Last: a build that watches the module starts once the web app's files are there.
    writeIfChanged(join(outDir, "config.ts"), source);
    return { ...result, description };
  } catch (error) {
    if (error instanceof AppIconError) {
      const source = relative(projectRoot, join(appDir, "app.json"));
      return {
        warnings: [],
        failure: `${source} is not a valid app description:\n  icon: ${error.message}; it must be ${iconRule}`,
      };
    }
    if (error instanceof AppDescriptionError) return { warnings: [], failure: error.message };
    throw error;
  }
}

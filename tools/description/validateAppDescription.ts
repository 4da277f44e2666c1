import { existsSync } from "node:fs";
import { join } from "node:path";
import { errorPageAsset } from "../../src/webViewActivity/errorPage.ts";
import { type AppDescription, appDescriptionSchema } from "../AppDescription.ts";
import { findSymlinksLeaving } from "../symlinksLeaving.ts";
import { isFile } from "./appFiles.ts";
import { publishedSchema } from "./appSchemaFile.ts";
import { contrastWarnings } from "./contrastWarnings.ts";
import { collectContext } from "./DescriptionContext.ts";
import type { DescriptionProblem } from "./DescriptionProblem.ts";
import { describeIssues } from "./describeIssues.ts";

/** Problems with the app folder's files that the description does not name. */
function fileProblems(appDir: string): DescriptionProblem[] {
  const assets = join(appDir, "assets");
  if (!existsSync(assets)) {
    return [{ field: "(files)", message: "the app folder must hold an assets folder, found none" }];
  }
  const problems: DescriptionProblem[] = findSymlinksLeaving(assets).map((link) => ({
    field: `assets/${link}`,
    message: "must stay inside the assets folder, found a link that leads out of it (or nowhere)",
  }));
  if (!isFile(join(assets, errorPageAsset))) {
    problems.push({
      field: `assets/${errorPageAsset}`,
      message:
        "is required: the page web views show when a page cannot be loaded (npm run new-app writes one)",
    });
  }
  return problems;
}

/** Flurry needs both keys: one alone is a slip, not a choice to have Flurry off. */
function flurryProblems(raw: unknown): DescriptionProblem[] {
  const d = typeof raw === "object" && raw !== null ? raw : {};
  const android = "flurryAndroidApiKey" in d;
  if (android === "flurryIosApiKey" in d) return [];
  const [missing, present] = android
    ? ["flurryIosApiKey", "flurryAndroidApiKey"]
    : ["flurryAndroidApiKey", "flurryIosApiKey"];
  return [{ field: missing, message: `is required with ${present}: Flurry needs both keys` }];
}

export interface DescriptionReport {
  /** Every rule the description breaks; when empty, `description` is set. */
  problems: DescriptionProblem[];
  /** What the app will show poorly, though it builds. */
  warnings: string[];
  description?: AppDescription;
}

/** Checks `raw` (parsed app.json of the app folder `appDir`) against every rule at once. */
export function validateAppDescription(raw: unknown, appDir: string): DescriptionReport {
  const { context, problems } = collectContext(raw, appDir);
  const parsed = appDescriptionSchema(context).safeParse(raw);
  if (!parsed.success)
    problems.push(...describeIssues(parsed.error.issues, raw, publishedSchema()));
  problems.push(...flurryProblems(raw), ...fileProblems(appDir));
  if (problems.length > 0 || !parsed.success) return { problems, warnings: [] };
  return { problems, warnings: contrastWarnings(parsed.data), description: parsed.data };
}

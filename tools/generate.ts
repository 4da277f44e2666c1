import { join, relative } from "node:path";
import { generatedConfigDir, projectRoot, selectedAppDir } from "./appDir.ts";
import { AppDescriptionError } from "./description/DescriptionProblem.ts";
import { generateConfig } from "./generateConfig.ts";
import { reportLinkFindings } from "./linkCheck/reportLinkFindings.ts";
import { AppIconError } from "./webApp/appIcons.ts";
import { generateWebApp } from "./webApp/generateWebApp.ts";
import { writeIfChanged } from "./writeIfChanged.ts";

const appDir = selectedAppDir();
const outDir = generatedConfigDir(appDir);
// SHA-256 fingerprints of the certificates that sign the app's Android wrapper, comma-separated.
const certificateFingerprints = (process.env.ANDROID_CERT_FINGERPRINTS ?? "")
  .split(",")
  .map((fingerprint) => fingerprint.trim())
  .filter(Boolean);

try {
  const target = join(outDir, "config.ts");
  const { source, warnings, description } = generateConfig(appDir, projectRoot, outDir);
  for (const warning of warnings) console.warn(`warning: ${warning}`);
  const strictLinks = process.argv.includes("--strict") || description.strictLinkCheck === true;
  if (!reportLinkFindings(appDir, description.activities, strictLinks)) process.exit(1);
  writeIfChanged(target, source);
  // The type-check of this app: the project's settings with `@app/config` naming this app's module.
  const tsconfig = {
    extends: relative(outDir, join(projectRoot, "tsconfig.json")).split("\\").join("/"),
    compilerOptions: { paths: { "@app/config": ["./config.ts"] } },
  };
  writeIfChanged(join(outDir, "tsconfig.json"), `${JSON.stringify(tsconfig, null, 2)}\n`);
  await generateWebApp(appDir, description, outDir, certificateFingerprints);
  console.log(`Generated ${target} and the app's icons and manifest`);
} catch (error) {
  if (error instanceof AppIconError) {
    const source = relative(projectRoot, join(appDir, "app.json"));
    console.error(`${source} is not a valid app description:\n  icon: ${error.message}`);
    process.exit(1);
  }
  if (!(error instanceof AppDescriptionError)) throw error;
  console.error(error.message);
  process.exit(1);
}

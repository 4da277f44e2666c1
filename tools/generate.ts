import { join, relative } from "node:path";
import { generatedConfigDir, projectRoot, selectedAppDir } from "./appDir.ts";
import { AppDescriptionError } from "./description/DescriptionProblem.ts";
import { generateConfig } from "./generateConfig.ts";
import { writeIfChanged } from "./writeIfChanged.ts";

const appDir = selectedAppDir();
const outDir = generatedConfigDir(appDir);

try {
  const target = join(outDir, "config.ts");
  const { source, warnings } = generateConfig(appDir, projectRoot, outDir);
  for (const warning of warnings) console.warn(`warning: ${warning}`);
  writeIfChanged(target, source);
  // The type-check of this app: the project's settings with `@app/config` naming this app's module.
  const tsconfig = {
    extends: relative(outDir, join(projectRoot, "tsconfig.json")).split("\\").join("/"),
    compilerOptions: { paths: { "@app/config": ["./config.ts"] } },
  };
  writeIfChanged(join(outDir, "tsconfig.json"), `${JSON.stringify(tsconfig, null, 2)}\n`);
  console.log(`Generated ${target}`);
} catch (error) {
  if (!(error instanceof AppDescriptionError)) throw error;
  console.error(error.message);
  process.exit(1);
}

import { createHash } from "node:crypto";
import { basename, isAbsolute, join, relative, resolve } from "node:path";

/** The project's root folder. */
export const projectRoot = resolve(import.meta.dirname, "..");

/** The folder of the app to build: the APP setting, `apps/sample` by default. */
export function selectedAppDir(env: NodeJS.ProcessEnv = process.env): string {
  return resolve(projectRoot, env.APP ?? "apps/sample");
}

/** The folder the build writes to and the server serves: the DIST setting, `dist` by default. */
export function selectedDistDir(env: NodeJS.ProcessEnv = process.env): string {
  return resolve(projectRoot, env.DIST ?? "dist");
}

/**
 * Where the generator writes the configuration of the app in `appDir`: a folder
 * of its own per app (named after the app's folder inside the project), so runs
 * that build different apps at once never read or write each other's file.
 */
export function generatedConfigDir(appDir: string): string {
  const inside = relative(projectRoot, appDir);
  const key =
    inside && !inside.startsWith("..") && !isAbsolute(inside)
      ? inside
      : join(
          "external",
          `${basename(appDir)}-${createHash("sha256").update(appDir).digest("hex").slice(0, 8)}`,
        );
  return join(projectRoot, "src/builder/generated", key);
}

/** The generated configuration module of the app in `appDir`; runtime code imports it as `@app/config`. */
export function generatedConfigFile(appDir: string): string {
  return join(generatedConfigDir(appDir), "config.ts");
}

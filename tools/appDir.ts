import { resolve } from "node:path";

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

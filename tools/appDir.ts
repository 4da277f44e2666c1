import { resolve } from "node:path";

/** The project's root folder. */
export const projectRoot = resolve(import.meta.dirname, "..");

/** The folder of the app to build: the APP setting, `apps/sample` by default. */
export function selectedAppDir(env: NodeJS.ProcessEnv = process.env): string {
  return resolve(projectRoot, env.APP ?? "apps/sample");
}

import type { AppRuntime } from "./AppRuntime.ts";

/** Thrown when a service is asked for before start-up has installed the runtime. */
export class RuntimeNotInstalledError extends Error {
  constructor() {
    super("The runtime is used before start-up has installed it (installRuntime)");
    this.name = "RuntimeNotInstalledError";
  }
}

let installed: AppRuntime | undefined;

/** Makes `runtime` the one the services' `instance` accessors answer. */
export function installRuntime(runtime: AppRuntime): void {
  installed = runtime;
}

/** The runtime start-up installed; for code that cannot be handed it (the services' `instance` accessors). */
export function currentRuntime(): AppRuntime {
  if (!installed) throw new RuntimeNotInstalledError();
  return installed;
}

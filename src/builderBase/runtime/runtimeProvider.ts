import { createTypedProvider } from "../state/typedProvider.ts";
import type { AppRuntime } from "./AppRuntime.ts";

const runtimeProvider = createTypedProvider<AppRuntime>("AppRuntime");

/** Gives the running app's runtime to every screen below. */
export const RuntimeProvider = runtimeProvider.Provider;

/** The runtime provided at the root. */
export const useRuntime = runtimeProvider.use;

/** The platform capabilities of the runtime provided at the root. */
export const usePlatform = () => runtimeProvider.use().platform;

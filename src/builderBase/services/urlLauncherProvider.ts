import type { UrlLauncher } from "../../platform/urlLauncher/definitions.ts";
import { createTypedProvider } from "../state/typedProvider.ts";

const urlLauncherProvider = createTypedProvider<UrlLauncher>("UrlLauncher");

/** Provides the platform's URL launcher to the screens below. */
export const UrlLauncherProvider = urlLauncherProvider.Provider;

/** The URL launcher provided at the root. */
export const useUrlLauncher = urlLauncherProvider.use;

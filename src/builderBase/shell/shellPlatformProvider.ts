import { createTypedProvider } from "../state/typedProvider.ts";
import type { ShellPlatform } from "./ShellPlatform.ts";

const shellPlatformProvider = createTypedProvider<ShellPlatform>("ShellPlatform");

/** Provides the platform bindings to the screens (closing the app, preferences, URLs). */
export const ShellPlatformProvider = shellPlatformProvider.Provider;

/** The platform bindings provided by the shell. */
export const useShellPlatform = shellPlatformProvider.use;

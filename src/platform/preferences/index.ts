import type { PreferencesStore } from "./definitions.ts";
import { PreferencesWeb } from "./web.ts";

export { createAppStorage } from "./appStorage.ts";
export type { PreferencesStore } from "./definitions.ts";

/** The preferences in `storage`, the app origin's storage (`createAppStorage`). */
export function createPreferencesStore(storage: Storage): PreferencesStore {
  return new PreferencesWeb(storage);
}

import { appStorage } from "./appStorage.ts";
import type { PreferencesStore } from "./definitions.ts";
import { PreferencesWeb } from "./web.ts";

export type { PreferencesStore } from "./definitions.ts";
export { PreferenceTypeError } from "./definitions.ts";

export function createPreferencesStore(win: Window): PreferencesStore {
  return new PreferencesWeb(appStorage(win));
}

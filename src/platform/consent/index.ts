/*
 * Builds the simulated consent SDK: the profile picks its answers, and the storage keeps the
 * consent between starts.
 */
import type { SimulationProfile } from "../simulation/SimulationProfile.ts";
import { showConsentFormDialog } from "./ConsentFormDialog.ts";
import type { ConsentSdk } from "./definitions.ts";
import { ConsentSdkWeb } from "./web.ts";

export type { ConsentSdk } from "./definitions.ts";

export function createConsentSdk(
  win: Window,
  storage: Storage,
  profile: SimulationProfile,
): ConsentSdk {
  // Passed as a function, so the dialog opens only when a loaded form is shown.
  return new ConsentSdkWeb(storage, profile.consent, (onClosed) =>
    showConsentFormDialog(win.document, onClosed),
  );
}

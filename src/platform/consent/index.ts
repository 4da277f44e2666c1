import { appStorage } from "../preferences/appStorage.ts";
import type { SimulationProfile } from "../simulation/SimulationProfile.ts";
import { showConsentFormDialog } from "./ConsentFormDialog.ts";
import type { ConsentSdk } from "./definitions.ts";
import { ConsentSdkWeb } from "./web.ts";

export type {
  ConsentForm,
  ConsentRequestParameters,
  ConsentSdk,
  ConsentStatus,
  FormError,
} from "./definitions.ts";
export { iabTcfKeys } from "./definitions.ts";

export function createConsentSdk(win: Window, profile: SimulationProfile): ConsentSdk {
  return new ConsentSdkWeb(appStorage(win), profile.consent, (onClosed) =>
    showConsentFormDialog(win.document, onClosed),
  );
}

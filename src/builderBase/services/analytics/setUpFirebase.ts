import type { FirebaseAnalyticsLoader } from "../../../platform/firebaseAnalytics/definitions.ts";
import type { FirebaseOptions } from "../../../platform/firebaseAnalytics/FirebaseOptions.ts";
import { developerLog } from "../../../platform/logging/log.ts";
import type { PreferencesStore } from "../../../platform/preferences/definitions.ts";
import type { NavigationController } from "../NavigationController.ts";
import { Analytics } from "./Analytics.ts";

/** Thrown when the app's resources hold no Firebase options. */
class FirebaseOptionsMissingError extends Error {
  constructor() {
    super("The app has no Firebase options");
    this.name = "FirebaseOptionsMissingError";
  }
}

export interface FirebaseSetUp {
  /** The options in the app's resources; undefined when it has none. */
  options: FirebaseOptions | undefined;
  preferences: PreferencesStore;
  controller: Pick<NavigationController, "addListener">;
  /** Loads the SDK; only called when there are options. */
  loadSdk: FirebaseAnalyticsLoader;
}

/**
 * Starts Firebase and, on success, appends `Analytics` to the controller's
 * listeners. A failure (no options included) is only logged; it never rejects.
 */
export async function setUpFirebase({
  options,
  preferences,
  controller,
  loadSdk,
}: FirebaseSetUp): Promise<void> {
  try {
    if (!options) throw new FirebaseOptionsMissingError();
    const sdk = await loadSdk();
    const analyticsClient = await sdk.startFirebaseAnalytics(options);
    controller.addListener(new Analytics(analyticsClient, preferences));
  } catch (error) {
    developerLog("Firebase init(analytics) failed");
    developerLog(String(error));
  }
}

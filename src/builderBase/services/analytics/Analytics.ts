import type { FirebaseAnalyticsClient } from "../../../platform/firebaseAnalytics/definitions.ts";
import type { PreferencesStore } from "../../../platform/preferences/definitions.ts";
import type { NavigationListener } from "../NavigationListener.ts";

/** The stored switch; nothing in the app writes it. */
export const analyticsEnabledKey = "FIREBASE_ANALYTICS_ENABLED";

/**
 * The Firebase Analytics navigation listener. It logs no events of its own:
 * what the SDK collects once the Firebase app exists is the SDK's.
 */
export class Analytics implements NavigationListener {
  readonly analyticsClient: FirebaseAnalyticsClient;
  #enabled = true;

  constructor(analyticsClient: FirebaseAnalyticsClient, preferences: PreferencesStore) {
    this.analyticsClient = analyticsClient;
    // Read once; an absent or unreadable entry leaves the switch on.
    void preferences.getBool(analyticsEnabledKey).then(
      (stored) => {
        this.#enabled = stored ?? true;
      },
      () => {},
    );
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  async onBeforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

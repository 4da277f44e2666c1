import type { PreferencesStore } from "../../../../platform/preferences/definitions.ts";
import { type RatePromptCondition, readOr } from "./RatePromptCondition.ts";
import type { RatePromptEvent } from "./RatePromptEvent.ts";

/** Met once the app has been launched often enough. */
export class MinimumAppLaunchesCondition implements RatePromptCondition {
  readonly #minLaunches: number;
  readonly #remindLaunches: number;
  launches = 0;

  constructor(minLaunches: number, remindLaunches: number) {
    this.#minLaunches = minLaunches;
    this.#remindLaunches = remindLaunches;
  }

  async readFromPreferences(preferences: PreferencesStore, prefix: string): Promise<void> {
    // A count below zero, or one that cannot count one more launch, is no count.
    this.launches = await readOr(
      preferences.getInt(`${prefix}launches`),
      0,
      (count) => count >= 0 && count < Number.MAX_SAFE_INTEGER,
    );
  }

  async saveToPreferences(preferences: PreferencesStore, prefix: string): Promise<void> {
    await preferences.setInt(`${prefix}launches`, this.launches);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event === "launched") {
      this.launches += 1;
      return true;
    }
    if (event === "laterButtonPressed" && this.#remindLaunches > 0) {
      // A postponement asks for `remindLaunches` more launches before the next prompt.
      this.launches = Math.min(this.launches, this.#minLaunches - this.#remindLaunches);
      return true;
    }
    return false;
  }

  get isMet(): boolean {
    return this.launches >= this.#minLaunches;
  }
}

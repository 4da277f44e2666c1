/*
 * Holds the lasting refusal behind the prompt: one stored flag, loaded at init and set by a rate
 * or no press, which keeps the prompt closed on later starts too.
 */
import type { PreferencesStore } from "../../../../platform/preferences/definitions.ts";
import { type RatePromptCondition, readOr } from "./RatePromptCondition.ts";
import type { RatePromptEvent } from "./RatePromptEvent.ts";

/** Met until the user has rated the app or declined for good. */
export class DoNotOpenAgainCondition implements RatePromptCondition {
  doNotOpenAgain = false;

  async readFromPreferences(preferences: PreferencesStore, prefix: string): Promise<void> {
    this.doNotOpenAgain = await readOr(preferences.getBool(`${prefix}doNotOpenAgain`), false);
  }

  async saveToPreferences(preferences: PreferencesStore, prefix: string): Promise<void> {
    await preferences.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onEvent(event: RatePromptEvent): boolean {
    // Other events report no change, so a postponement leaves this flag alone and puts off the
    // prompt through the date instead.
    if (event !== "rateButtonPressed" && event !== "noButtonPressed") return false;
    this.doNotOpenAgain = true;
    return true;
  }

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}

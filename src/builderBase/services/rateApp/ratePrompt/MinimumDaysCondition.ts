import type { PreferencesStore } from "../../../../platform/preferences/definitions.ts";
import { dayMilliseconds, type RatePromptCondition, readOr } from "./RatePromptCondition.ts";
import type { RatePromptEvent } from "./RatePromptEvent.ts";

/** The latest moment a date can hold, in milliseconds since the epoch. */
const latestDateMs = 8.64e15;

/** Met once the stored date (milliseconds since the epoch) has passed. */
export class MinimumDaysCondition implements RatePromptCondition {
  readonly #minDays: number;
  readonly #remindDays: number;
  minimumDate = 0;

  constructor(minDays: number, remindDays: number) {
    this.#minDays = minDays;
    this.#remindDays = remindDays;
  }

  async readFromPreferences(preferences: PreferencesStore, prefix: string): Promise<void> {
    this.minimumDate = await readOr(
      preferences.getInt(`${prefix}minimumDate`),
      Date.now() + this.#minDays * dayMilliseconds,
      // Before the epoch or past the end of time is no date of the device clock.
      (date) => date >= 0 && date <= latestDateMs,
    );
  }

  async saveToPreferences(preferences: PreferencesStore, prefix: string): Promise<void> {
    await preferences.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== "laterButtonPressed") return false;
    this.minimumDate = Date.now() + this.#remindDays * dayMilliseconds;
    return true;
  }

  get isMet(): boolean {
    return this.minimumDate < Date.now();
  }
}

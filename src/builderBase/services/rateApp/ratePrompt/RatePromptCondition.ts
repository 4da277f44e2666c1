import type { PreferencesStore } from "../../../../platform/preferences/definitions.ts";
import type { RatePromptEvent } from "./RatePromptEvent.ts";

/** One stored condition that must be met before the prompt opens. */
export interface RatePromptCondition {
  /** Loads the condition; a missing or unreadable value falls back to its default. */
  readFromPreferences(preferences: PreferencesStore, prefix: string): Promise<void>;
  saveToPreferences(preferences: PreferencesStore, prefix: string): Promise<void>;
  /** Applies `event`; true when the condition changed. */
  onEvent(event: RatePromptEvent): boolean;
  readonly isMet: boolean;
}

/**
 * The stored value, or `fallback` when it is absent, cannot be read, or is
 * not `sound` (a value of the right type that no write of the app leaves).
 */
export async function readOr<T>(
  read: Promise<T | undefined>,
  fallback: T,
  sound: (value: T) => boolean = () => true,
): Promise<T> {
  try {
    const value = await read;
    return value !== undefined && sound(value) ? value : fallback;
  } catch {
    return fallback;
  }
}

export const dayMilliseconds = 24 * 60 * 60 * 1000;

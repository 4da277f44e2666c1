/** Thrown when a stored value is not of the type asked for, or cannot be read. */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`The preference "${key}" does not hold a ${expected}`);
    this.name = "PreferenceTypeError";
  }
}

/**
 * The platform's preferences store: booleans and integers by key, kept across
 * starts. On web it lives in the app origin's localStorage.
 */
export interface PreferencesStore {
  /** The stored boolean; undefined when absent; PreferenceTypeError when not a boolean. */
  getBool(key: string): Promise<boolean | undefined>;
  /** The stored integer; undefined when absent; PreferenceTypeError when not a safe integer. */
  getInt(key: string): Promise<number | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Fails with a RangeError for a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

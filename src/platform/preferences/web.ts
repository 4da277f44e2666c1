/*
 * Keeps each preference as JSON text in the `Storage` it is given. Reads go through `#read`, which
 * parses, and each getter then checks the type; since the methods are async, failures arrive as
 * rejections.
 */
import { type PreferencesStore, PreferenceTypeError } from "./definitions.ts";

/** Keys are prefixed so the app's entries stand apart from anything else in the origin. */
const keyPrefix = "app.";

export class PreferencesWeb implements PreferencesStore {
  readonly #storage: Storage;

  constructor(storage: Storage) {
    this.#storage = storage;
  }

  /**
   * Undefined means absent and nothing else, because JSON cannot produce it. A stored `null`
   * parses to null, which both getters refuse.
   */
  #read(key: string, expected: string): unknown {
    const raw = this.#storage.getItem(keyPrefix + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      throw new PreferenceTypeError(key, expected);
    }
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.#read(key, "boolean");
    if (value === undefined || typeof value === "boolean") return value;
    throw new PreferenceTypeError(key, "boolean");
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = this.#read(key, "integer");
    if (value === undefined || Number.isSafeInteger(value)) return value as number | undefined;
    throw new PreferenceTypeError(key, "integer");
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.#storage.setItem(keyPrefix + key, JSON.stringify(value));
  }

  async setInt(key: string, value: number): Promise<void> {
    // Checked before writing, so the old value survives a refusal. Without it NaN would be stored
    // as `null` and make the key unreadable.
    if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a safe integer`);
    this.#storage.setItem(keyPrefix + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.#storage.removeItem(keyPrefix + key);
  }
}

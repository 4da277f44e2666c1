/*
 * Answers as the web store does, but from a `Map`, and logs each call by method and key before
 * doing anything else. Values are kept as they are, without a trip through JSON, so the type
 * checks happen on reading.
 */
import { type PreferencesStore, PreferenceTypeError } from "./definitions.ts";

/** In-memory store; `values` may be seeded with wrong types to test unreadable entries. */
export class PreferencesFake implements PreferencesStore {
  readonly values = new Map<string, unknown>();
  readonly calls: string[] = [];

  async getBool(key: string): Promise<boolean | undefined> {
    this.calls.push(`getBool ${key}`);
    const value = this.values.get(key);
    if (value === undefined || typeof value === "boolean") return value;
    throw new PreferenceTypeError(key, "boolean");
  }

  async getInt(key: string): Promise<number | undefined> {
    this.calls.push(`getInt ${key}`);
    const value = this.values.get(key);
    // `isSafeInteger` is false for anything but a number, so a seeded "3" is refused as 1.5 is. It
    // does not narrow the type, hence the cast.
    if (value === undefined || Number.isSafeInteger(value)) return value as number | undefined;
    throw new PreferenceTypeError(key, "integer");
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.calls.push(`setBool ${key}`);
    this.values.set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    this.calls.push(`setInt ${key}`);
    // The call is already logged here, so a refused write shows in `calls` while the old value
    // stays.
    if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a safe integer`);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    this.values.delete(key);
  }
}

/*
 * Runs one set of expectations against both the web store and the fake, so tests that use the fake
 * can rely on it answering as the web store does. A separate test covers text that is not JSON,
 * which only the web store can meet, since it alone keeps its values as strings.
 */
import { describe, expect, test } from "vitest";
import type { PreferencesStore } from "./definitions.ts";
import { PreferenceTypeError } from "./definitions.ts";
import { PreferencesFake } from "./fake.ts";
import { PreferencesWeb } from "./web.ts";

class MemoryStorage implements Storage {
  readonly #items = new Map<string, string>();
  get length() {
    return this.#items.size;
  }
  clear() {
    this.#items.clear();
  }
  getItem(key: string) {
    // A `Map` gives undefined for an absent key, but `PreferencesWeb` recognises absence by null.
    return this.#items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.#items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.#items.delete(key);
  }
  setItem(key: string, value: string) {
    this.#items.set(key, value);
  }
}

// Each entry carries a factory rather than a store, so every test starts empty.
describe.each([
  ["web", () => new PreferencesWeb(new MemoryStorage())],
  ["fake", () => new PreferencesFake()],
] as [string, () => PreferencesStore][])("PreferencesStore (%s)", (_name, create) => {
  test("round-trips booleans and integers, absent keys read as undefined", async () => {
    const store = create();
    expect(await store.getBool("a")).toBeUndefined();
    // False, not true: a store that mistook a falsy value for an absent one would fail here.
    await store.setBool("a", false);
    // Negative and far beyond 32 bits, yet a safe integer, so truncation or a lost sign would
    // show.
    await store.setInt("n", -1700000000000);
    expect(await store.getBool("a")).toBe(false);
    expect(await store.getInt("n")).toBe(-1700000000000);
    await store.remove("a");
    expect(await store.getBool("a")).toBeUndefined();
  });

  test("a value of the wrong type is unreadable, and a sound write replaces it", async () => {
    const store = create();
    await store.setInt("k", 3);
    await expect(store.getBool("k")).rejects.toBeInstanceOf(PreferenceTypeError);
    await store.setBool("k", true);
    expect(await store.getBool("k")).toBe(true);
    await expect(store.getInt("k")).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  test("refuses to store a number that is not a safe integer", async () => {
    await expect(create().setInt("k", 1.5)).rejects.toBeInstanceOf(RangeError);
  });
});

test("web store treats garbage in storage as unreadable", async () => {
  const storage = new MemoryStorage();
  // Written past the store, so the key needs the `app.` prefix that the store adds to `k`.
  storage.setItem("app.k", "{not json");
  const store = new PreferencesWeb(storage);
  await expect(store.getBool("k")).rejects.toBeInstanceOf(PreferenceTypeError);
  await expect(store.getInt("k")).rejects.toBeInstanceOf(PreferenceTypeError);
});

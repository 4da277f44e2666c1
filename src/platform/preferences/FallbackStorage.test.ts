/*
 * Drives `FallbackStorage` through `PreferencesWeb` for three ways a browser's storage can fail,
 * then directly over a storage that works. The failure cases share one script: read, write twice,
 * read back, count the reports. Both stores are checked from outside, by the values returned and
 * the reasons collected.
 */
import { describe, expect, test } from "vitest";
import { FallbackStorage } from "./FallbackStorage.ts";
import { MemoryStorage } from "./MemoryStorage.ts";
import { PreferencesWeb } from "./web.ts";

/** A storage holding `entries` whose writes fail as a full quota does. */
function fullStorage(entries: Record<string, string>): Storage {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, value);
  // Replaced only after the seeding loop, which needs the working `setItem`. Reads keep working,
  // so the entries can still be copied to memory.
  storage.setItem = () => {
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  };
  return storage;
}

describe("FallbackStorage", () => {
  test.each([
    [
      "a getter that throws",
      () => {
        throw new DOMException("The operation is insecure.", "SecurityError");
      },
      undefined,
    ],
    ["no storage", () => null, undefined],
    ["a full quota", () => fullStorage({ "app.rateApp_launches": "3" }), 3],
  ])(
    "%s: memory for the session, what was readable kept, said once",
    async (_case, open, launches) => {
      const reasons: string[] = [];
      const preferences = new PreferencesWeb(
        new FallbackStorage(open, (reason) => reasons.push(reason)),
      );
      // With a full quota this read still comes from the browser's storage, and the switch happens
      // at `setBool` below. In the other two cases this read itself causes the switch.
      expect(await preferences.getInt("rateApp_launches")).toBe(launches);
      await preferences.setBool("licenseAgreementAccepted", true);
      await preferences.setInt("rateApp_launches", 4);
      expect(await preferences.getBool("licenseAgreementAccepted")).toBe(true);
      expect(await preferences.getInt("rateApp_launches")).toBe(4);
      expect(reasons).toHaveLength(1);
    },
  );

  test("a working storage is used as it is and nothing is said", () => {
    const backing = new MemoryStorage();
    const reasons: string[] = [];
    const storage = new FallbackStorage(
      () => backing,
      (reason) => reasons.push(reason),
    );
    storage.setItem("app.a", "1");
    expect(backing.getItem("app.a")).toBe("1");
    expect(reasons).toEqual([]);
  });
});

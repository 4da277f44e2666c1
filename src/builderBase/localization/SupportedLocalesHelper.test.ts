/*
 * Runs a table of device locale lists through supportedLocales, then checks the single locale
 * returned and whether isRightToLeftLanguage accepts its code.
 */
import { expect, test } from "vitest";
import type { DeviceLocale } from "../../platform/deviceInfo/definitions.ts";
import { isRightToLeftLanguage, supportedLocales } from "./SupportedLocalesHelper.ts";

const enUS = { languageCode: "en", countryCode: "US" };

test.each<[string, DeviceLocale[], DeviceLocale, "ltr" | "rtl"]>([
  ["no locales", [], enUS, "ltr"],
  ["French", [{ languageCode: "fr", countryCode: "FR" }], enUS, "ltr"],
  ["English (UK)", [{ languageCode: "en", countryCode: "GB" }], enUS, "ltr"],
  [
    "old Hebrew code",
    [{ languageCode: "iw", countryCode: "IL" }],
    { languageCode: "he", countryCode: "IL" },
    "rtl",
  ],
  ["Hebrew", [{ languageCode: "he" }], { languageCode: "he", countryCode: undefined }, "rtl"],
  [
    "Arabic",
    [{ languageCode: "ar", countryCode: "EG" }],
    { languageCode: "ar", countryCode: "EG" },
    "rtl",
  ],
  [
    "Persian",
    [{ languageCode: "fa", countryCode: "IR" }],
    { languageCode: "fa", countryCode: "IR" },
    "rtl",
  ],
  [
    "Pashto",
    [{ languageCode: "ps", countryCode: "AF" }],
    { languageCode: "ps", countryCode: "AF" },
    "rtl",
  ],
  [
    "Urdu",
    [{ languageCode: "ur", countryCode: "PK" }],
    { languageCode: "ur", countryCode: "PK" },
    "rtl",
  ],
  ["only the first counts", [{ languageCode: "de" }, { languageCode: "ar" }], enUS, "ltr"],
  ["old Indonesian code is not right to left", [{ languageCode: "in" }], enUS, "ltr"],
])("%s", (_name, preferred, expected, direction) => {
  const result = supportedLocales(preferred);
  // Comparing with a one-element array also pins the length; toEqual treats an undefined
  // countryCode like a missing one, so the Hebrew row does not tell them apart.
  expect(result).toEqual([expected]);
  // Takes the returned code, not the device's: "iw" has become "he" and counts as right to left,
  // while "in" maps to "id", falls back to "en" and does not.
  expect(isRightToLeftLanguage((result[0] as DeviceLocale).languageCode)).toBe(direction === "rtl");
});

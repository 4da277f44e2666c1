import type { DeviceLocale } from "../../platform/deviceInfo/definitions.ts";

/** Deprecated ISO 639 codes and the codes that replaced them. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  iw: "he",
  in: "id",
  ji: "yi",
  jw: "jv",
  mo: "ro",
};

const rightToLeftLanguageCodes = ["ar", "fa", "he", "ps", "ur"] as const;

/** The languages the shell follows the device in, all written right to left. */
export type RightToLeftLanguage = (typeof rightToLeftLanguageCodes)[number];

const rightToLeftLanguages: ReadonlySet<string> = new Set(rightToLeftLanguageCodes);

export function isRightToLeftLanguage(code: string): code is RightToLeftLanguage {
  return rightToLeftLanguages.has(code);
}

const englishUnitedStates: DeviceLocale = { languageCode: "en", countryCode: "US" };

/** The language code in its current form ("iw" → "he"). */
function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return replacedLanguageCodes[lower] ?? lower;
}

/**
 * The locales the shell runs in: the device's first locale when its language
 * is written right to left, English (United States) otherwise.
 */
export function supportedLocales(preferred: readonly DeviceLocale[]): DeviceLocale[] {
  const first = preferred[0];
  if (!first) return [englishUnitedStates];
  const languageCode = canonicalLanguageCode(first.languageCode);
  if (!isRightToLeftLanguage(languageCode)) return [englishUnitedStates];
  return [{ languageCode, countryCode: first.countryCode }];
}

/** The locale as a BCP 47 tag ("he-IL"). */
export function languageTagOf(locale: DeviceLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

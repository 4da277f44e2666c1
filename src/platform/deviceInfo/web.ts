/*
 * Answers the device questions in a browser: the SDK level is fixed at construction, while the
 * locales are parsed from the navigator's languages on each call.
 */
import type { DeviceInfo, DeviceLocale } from "./definitions.ts";

/** Parses a BCP 47 tag ("pt-BR", "zh-Hant-TW") into language and region. */
export function parseLanguageTag(tag: string): DeviceLocale {
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language, countryCode: locale.region };
  } catch {
    // `Intl.Locale` throws on a malformed tag such as "en_US"; the part before the first separator
    // is kept, here "en", without a country.
    return { languageCode: tag.split(/[-_]/)[0]?.toLowerCase() ?? "" };
  }
}

export class DeviceInfoWeb implements DeviceInfo {
  readonly #navigator: Pick<Navigator, "languages">;
  readonly #sdkLevel: number;

  constructor(navigator: Pick<Navigator, "languages">, sdkLevel: number) {
    this.#navigator = navigator;
    this.#sdkLevel = sdkLevel;
  }

  async sdkLevel(): Promise<number> {
    return this.#sdkLevel;
  }

  preferredLocales(): readonly DeviceLocale[] {
    return (this.#navigator.languages ?? []).map(parseLanguageTag);
  }
}

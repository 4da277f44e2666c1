/*
 * Answers the device questions from two plain fields, which a test may overwrite at any time.
 */
import type { DeviceInfo, DeviceLocale } from "./definitions.ts";

export class DeviceInfoFake implements DeviceInfo {
  sdk = 34;
  locales: DeviceLocale[] = [{ languageCode: "en", countryCode: "US" }];

  async sdkLevel(): Promise<number> {
    return this.sdk;
  }

  preferredLocales(): readonly DeviceLocale[] {
    return this.locales;
  }
}

/** A locale as the device lists it: language code and optional country. */
export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode?: string | undefined;
}

/** What the app asks of the device. */
export interface DeviceInfo {
  /** The Android build version's SDK level; on web, the simulation profile's `sim.sdk`. */
  sdkLevel(): Promise<number>;
  /** The user's preferred locales, most preferred first; may be empty. */
  preferredLocales(): readonly DeviceLocale[];
}

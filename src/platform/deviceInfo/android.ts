import type { NativeDevice } from "../nativeShell/NativeShellChannel.ts";
import type { DeviceInfo, DeviceLocale } from "./definitions.ts";
import { parseLanguageTag } from "./web.ts";

/** What the shell read of the device when the channel opened: its SDK level and locales. */
export class DeviceInfoAndroid implements DeviceInfo {
  readonly #device: NativeDevice;

  constructor(device: NativeDevice) {
    this.#device = device;
  }

  async sdkLevel(): Promise<number> {
    return this.#device.sdkLevel;
  }

  preferredLocales(): readonly DeviceLocale[] {
    return this.#device.locales.map(parseLanguageTag);
  }
}

import type { NativeAdController } from "../AdsInit.ts";

/** Holds the native ad controllers; activities with native-ad settings read them. */
export class NativeAdManager {
  #controllers: readonly NativeAdController[] = [];

  get controllers(): readonly NativeAdController[] {
    return this.#controllers;
  }

  /** Takes the app's native ad controllers once ads have started. */
  register(controllers: readonly NativeAdController[]): void {
    this.#controllers = controllers;
  }
}

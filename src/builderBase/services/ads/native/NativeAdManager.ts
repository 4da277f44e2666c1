import type { NativeAdController } from "../AdsInit.ts";

/** Holds the native ad controllers; activities with native-ad settings read them. */
export class NativeAdManager {
  static #instance: NativeAdManager | undefined;

  readonly controllers: NativeAdController[] = [];

  static get instance(): NativeAdManager {
    NativeAdManager.#instance ??= new NativeAdManager();
    return NativeAdManager.#instance;
  }
}

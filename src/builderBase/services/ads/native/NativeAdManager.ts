import type { NativeAdController } from "../AdsInit.ts";

/** Holds the native ad controllers; activities with native-ad settings read them. */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];
}

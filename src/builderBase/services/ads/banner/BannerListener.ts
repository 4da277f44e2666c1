import type { BannerController } from "../AdsInit.ts";

/** The manager a banner controller belongs to. */
export interface BannerListener {
  readonly controllers: readonly BannerController[];
}

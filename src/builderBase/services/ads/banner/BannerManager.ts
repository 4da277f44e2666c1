/*
 * Keeps the banner controllers of the current runtime in one list and answers navigation callbacks
 * passively, resolving to false beforehand and doing nothing afterwards.
 */
import { currentRuntime } from "../../../runtime/currentRuntime.ts";
import type { NavigationListener } from "../../NavigationListener.ts";
import type { BannerController } from "../AdsInit.ts";
import type { BannerListener } from "./BannerListener.ts";

/** Holds the banner controllers; never takes a move over. */
export class BannerManager implements BannerListener, NavigationListener {
  /**
   * Filled in place; readonly protects the reference, not the contents.
   */
  readonly controllers: BannerController[] = [];

  static get instance(): BannerManager {
    return currentRuntime().bannerManager;
  }

  async onBeforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

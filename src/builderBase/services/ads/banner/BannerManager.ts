import type { NavigationListener } from "../../NavigationListener.ts";
import type { BannerController } from "../AdsInit.ts";
import type { BannerListener } from "./BannerListener.ts";

/** Holds the banner controllers; never takes a move over. */
export class BannerManager implements BannerListener, NavigationListener {
  static #instance: BannerManager | undefined;

  readonly controllers: BannerController[] = [];

  static get instance(): BannerManager {
    BannerManager.#instance ??= new BannerManager();
    return BannerManager.#instance;
  }

  async onBeforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

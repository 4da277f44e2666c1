import type { NavigationListener } from "../../NavigationListener.ts";
import type { BannerController, BannerListener } from "../AdsInit.ts";

/** Holds the banner controllers; never takes a move over. */
export class BannerManager implements BannerListener, NavigationListener {
  #controllers: readonly BannerController[] = [];

  /** None until ads have started: no banner shows before. */
  get controllers(): readonly BannerController[] {
    return this.#controllers;
  }

  /** Takes the app's banner controllers once ads have started. */
  register(controllers: readonly BannerController[]): void {
    this.#controllers = controllers;
  }

  async onBeforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

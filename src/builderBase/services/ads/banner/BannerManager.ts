import type { NavigationListener } from "../../NavigationListener.ts";
import type { BannerController, BannerListener } from "../AdsInit.ts";

/** Holds the banner controllers; never takes a move over. */
export class BannerManager implements BannerListener, NavigationListener {
  readonly controllers: BannerController[] = [];

  async onBeforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

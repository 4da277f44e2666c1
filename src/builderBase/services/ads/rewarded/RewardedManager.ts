import type { NavigationListener } from "../../NavigationListener.ts";
import type { RewardedController } from "../AdsInit.ts";

/** Holds the rewarded ad controllers; offers no ad of its own on a move. */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];

  async onBeforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

import type { NavigationListener } from "../../NavigationListener.ts";
import type { RewardedController } from "../AdsInit.ts";

/** Holds the rewarded ad controllers; offers no ad of its own on a move. */
export class RewardedManager implements NavigationListener {
  #controllers: readonly RewardedController[] = [];

  get controllers(): readonly RewardedController[] {
    return this.#controllers;
  }

  /** Takes the app's rewarded controllers once ads have started. */
  register(controllers: readonly RewardedController[]): void {
    this.#controllers = controllers;
  }

  async onBeforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

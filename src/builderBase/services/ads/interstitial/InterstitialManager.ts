import type { BaseActivityModel } from "../../../activities/BaseActivityModel.ts";
import type { NavigationListener } from "../../NavigationListener.ts";
import type { InsterstitialController, InterstitialServices } from "../AdsInit.ts";
import type { InterstitialListener } from "./InterstitialListener.ts";

/** Ad name that makes an activity show AdMob interstitials. */
const adMobInterstitialName = "adMobInterstitial";
/** Network name of the reporting server's switch for these ads. */
const admobNetworkName = "admob";
/** Minimum milliseconds between two interstitials unless the reporting server sets another. */
const defaultInterstitialIntervalMs = 240_000;

/** Whether the reporting server lets ads of a network show. */
export interface NetworkSwitches {
  isNetworkAllowed(networkName: string): boolean;
}

/** What the manager hands its units for their ads, besides itself as their listener. */
export type InterstitialUnitServices = Omit<InterstitialServices, "listener">;

/** Decides before each move whether an interstitial shows first. */
export class InterstitialManager implements InterstitialListener, NavigationListener {
  readonly #networks: NetworkSwitches;

  constructor(networks: NetworkSwitches) {
    this.#networks = networks;
  }

  #controllers: readonly InsterstitialController[] = [];
  #services: InterstitialServices | undefined;
  /** Absent until registration sets the default or the reporting server sends its own. */
  minIntervalMs: number | undefined;
  /** The move held back by the ad on screen. */
  pendingNavigation: (() => void) | undefined;
  /** Milliseconds since the epoch of the last shown ad; 0 means never. */
  lastShownMs = 0;
  lastShownController: InsterstitialController | undefined;
  /** Routes for which no interstitial is ever shown. */
  readonly excludedRoutes: string[] = [];

  /** In configuration order; none until ads have started. */
  get controllers(): readonly InsterstitialController[] {
    return this.#controllers;
  }

  /**
   * Takes the app's interstitial controllers once ads have started, with what
   * their loads need; the interval defaults unless the reporting server's
   * first answer, which often comes before, has set it.
   */
  register(
    controllers: readonly InsterstitialController[],
    services: InterstitialUnitServices,
  ): void {
    this.#controllers = controllers;
    this.#services = { ...services, listener: this };
    this.minIntervalMs ??= defaultInterstitialIntervalMs;
  }

  /** Starts the first load of every controller. */
  loadAll(): void {
    for (const controller of this.#controllers) this.#load(controller);
  }

  #load(controller: InsterstitialController): void {
    if (this.#services) controller.load(this.#services);
  }

  async onBeforeNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.#controllers.length === 0) return false;
    if (!model.interstitialAdsEnabled || model.interstitialAdNames.length === 0) return false;
    if (this.excludedRoutes.includes(model.route)) return false;
    const eligible = model.interstitialAdNames.includes(adMobInterstitialName)
      ? this.#controllers
      : [];
    if (eligible.length === 0) return false;
    // An ad is on screen and holds another move back: that move must still
    // run when the ad closes, so this one goes on at once.
    if (this.pendingNavigation) return false;
    const now = Date.now();
    if (this.lastShownMs !== 0 && now - this.lastShownMs < (this.minIntervalMs ?? 0)) return false;

    let fallback: InsterstitialController | undefined;
    for (const controller of eligible) {
      if (!controller.isLoading && !controller.isLoaded) this.#load(controller);
      if (!controller.isLoaded) continue;
      if (!this.#networks.isNetworkAllowed(admobNetworkName)) continue;
      if (controller !== this.lastShownController) {
        this.pendingNavigation = proceed;
        this.lastShownMs = now;
        this.lastShownController = controller;
        controller.show();
        return true;
      }
      fallback ??= controller;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownMs = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigated(): void {}

  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = undefined;
    pending?.();
  }
}

import type { PreferencesStore } from "../../../platform/preferences/definitions.ts";
import type { UrlLauncher } from "../../../platform/urlLauncher/definitions.ts";
import type { AppModel } from "../../models/AppModel.ts";
import type { RateAppConfig } from "../../models/RateAppConfig.ts";
import type { Navigator } from "../../navigation/Navigator.ts";
import { RatePrompt } from "./ratePrompt/RatePrompt.tsx";

export class RateAppAlreadyInitializedError extends Error {
  constructor() {
    super("RateApp is already initialised");
    this.name = "RateAppAlreadyInitializedError";
  }
}

/** The store-rating prompt: set up once by the shell, asked to show after every frame. */
export class RateApp {
  readonly #isAdCovering: () => boolean;

  /** `isAdCovering` tells whether a full-screen ad covers the app right now. */
  constructor(isAdCovering: () => boolean) {
    this.#isAdCovering = isAdCovering;
  }

  private _rateApp: RatePrompt | undefined;
  private _config: RateAppConfig | undefined;
  /** Whether the prompt's conditions have been loaded. */
  ready = false;
  #promptOpen = false;
  readonly #readyListeners = new Set<() => void>();

  init(
    appModel: AppModel,
    platform: { preferences: PreferencesStore; urlLauncher: UrlLauncher },
  ): void {
    if (this._rateApp) throw new RateAppAlreadyInitializedError();
    const config = appModel.rateAppConfig;
    this._config = config;
    const rateApp = new RatePrompt(
      {
        preferencesPrefix: "rateApp_",
        appId: config.appId,
        minDays: config.minDays,
        remindDays: config.remindDays,
        minLaunches: 0,
        remindLaunches: 0,
      },
      platform,
    );
    this._rateApp = rateApp;
    void rateApp.init().then(() => {
      this.ready = true;
      for (const listener of this.#readyListeners) listener();
    });
  }

  /**
   * Opens the prompt over `navigator` when its conditions are met. Frames ask
   * after every build, so while the prompt is open further requests do nothing.
   * An interstitial covers the app as the ad's own screen does on a device,
   * where the app builds no frame meanwhile: the prompt waits for a later build.
   */
  show(navigator: Navigator): void {
    const rateApp = this._rateApp;
    const config = this._config;
    if (!this.ready || !rateApp || !config || this.#promptOpen) return;
    if (this.#isAdCovering()) return;
    if (!rateApp.shouldOpenDialog) return;
    this.#promptOpen = true;
    void rateApp
      .showRateDialog(
        navigator,
        {
          title: "Rate app",
          message: config.message,
          rateButton: "Rate",
          laterButton: "Maybe later",
          noButton: "No thanks",
        },
        () => void rateApp.callEvent("laterButtonPressed"),
      )
      .finally(() => {
        this.#promptOpen = false;
      });
  }

  /** Calls `listener` once the conditions have been loaded. Returns the unsubscribe. */
  readonly subscribeReady = (listener: () => void): (() => void) => {
    this.#readyListeners.add(listener);
    return () => this.#readyListeners.delete(listener);
  };
}

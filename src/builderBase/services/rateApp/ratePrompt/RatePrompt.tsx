import type { PreferencesStore } from "../../../../platform/preferences/definitions.ts";
import type { UrlLauncher } from "../../../../platform/urlLauncher/definitions.ts";
import { storePageUrl } from "../../../../platform/urlLauncher/storePage.ts";
import type { Navigator } from "../../../navigation/Navigator.ts";
import { DialogRoute } from "../../../navigation/Route.ts";
import { DoNotOpenAgainCondition } from "./DoNotOpenAgainCondition.ts";
import { MinimumAppLaunchesCondition } from "./MinimumAppLaunchesCondition.ts";
import { MinimumDaysCondition } from "./MinimumDaysCondition.ts";
import type { RatePromptCondition } from "./RatePromptCondition.ts";
import {
  type RatePromptChoice,
  RatePromptDialog,
  type RatePromptTexts,
} from "./RatePromptDialog.tsx";
import type { RatePromptEvent } from "./RatePromptEvent.ts";

export interface RatePromptOptions {
  preferencesPrefix: string;
  /** Store identifier of the app (its package id). */
  appId: string;
  minDays: number;
  remindDays: number;
  minLaunches: number;
  remindLaunches: number;
}

export type LaunchStoreResult = "browserOpened" | "errorOccurred";

/**
 * Asks the user to rate the app once stored conditions are met: a minimum
 * date, a minimum number of launches, and no earlier "rate" or "no".
 */
export class RatePrompt {
  readonly #options: RatePromptOptions;
  readonly #preferences: PreferencesStore;
  readonly #urlLauncher: UrlLauncher;
  readonly conditions: readonly RatePromptCondition[];

  constructor(
    options: RatePromptOptions,
    platform: { preferences: PreferencesStore; urlLauncher: UrlLauncher },
  ) {
    this.#options = options;
    this.#preferences = platform.preferences;
    this.#urlLauncher = platform.urlLauncher;
    this.conditions = [
      new MinimumDaysCondition(options.minDays, options.remindDays),
      new MinimumAppLaunchesCondition(options.minLaunches, options.remindLaunches),
      new DoNotOpenAgainCondition(),
    ];
  }

  /** Loads the conditions, then counts this launch. */
  async init(): Promise<void> {
    for (const condition of this.conditions) {
      await condition.readFromPreferences(this.#preferences, this.#options.preferencesPrefix);
    }
    await this.callEvent("launched");
  }

  get shouldOpenDialog(): boolean {
    return this.conditions.every((condition) => condition.isMet);
  }

  /** Applies `event` to every condition; when any changed, all are written back. */
  async callEvent(event: RatePromptEvent): Promise<void> {
    let changed = false;
    for (const condition of this.conditions) changed = condition.onEvent(event) || changed;
    if (!changed) return;
    for (const condition of this.conditions) {
      await condition.saveToPreferences(this.#preferences, this.#options.preferencesPrefix);
    }
  }

  /**
   * Shows the rating dialog and settles once it is closed and its choice recorded.
   * A dialog closed without a button (outside tap, back) calls `onDismissed`.
   */
  async showRateDialog(
    navigator: Navigator,
    texts: RatePromptTexts,
    onDismissed: () => void,
  ): Promise<void> {
    await this.callEvent("dialogOpened");
    const choice = await navigator.push(
      new DialogRoute<RatePromptChoice>(() => <RatePromptDialog texts={texts} />),
    );
    if (choice === "rate") {
      await this.callEvent("rateButtonPressed");
      await this.launchStore();
    } else if (choice === "later") {
      await this.callEvent("laterButtonPressed");
    } else if (choice === "no") {
      await this.callEvent("noButtonPressed");
    } else {
      onDismissed();
    }
  }

  /** Opens the app's store page; there is no store app on web, so its web page. */
  async launchStore(): Promise<LaunchStoreResult> {
    try {
      await this.#urlLauncher.launch(storePageUrl(this.#options.appId), "externalApplication");
      return "browserOpened";
    } catch {
      return "errorOccurred";
    }
  }
}

/*
 * Keeps the agent's settings in memory and sends events to the developer log. Each setter swaps in
 * a copy of the settings with one field changed, so a settings object read earlier stays as it
 * was. Logging an event neither reads nor changes the settings.
 */
import { developerLog } from "../logging/log.ts";
import {
  type FlurryAgent,
  type FlurryAgentSettings,
  type FlurryApiKeys,
  FlurryEventRecordStatus,
} from "./definitions.ts";

/** Stands in for the SDK: keeps what it is told, and shows every event in the developer log. */
export class FlurryAgentWeb implements FlurryAgent {
  #settings: FlurryAgentSettings = {};

  get settings(): FlurryAgentSettings {
    return this.#settings;
  }

  async build(apiKeys: FlurryApiKeys): Promise<void> {
    // Only the Android key is kept; a second build replaces it and leaves the other settings
    // alone.
    this.#settings = { ...this.#settings, apiKey: apiKeys.androidApiKey };
  }

  async setReportLocation(reportLocation: boolean): Promise<void> {
    this.#settings = { ...this.#settings, reportLocation };
  }

  async setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void> {
    this.#settings = { ...this.#settings, includeBackgroundSessionsInMetrics: include };
  }

  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    this.#settings = { ...this.#settings, dataSaleOptOut: optOut };
  }

  async setUserId(userId: string): Promise<void> {
    this.#settings = { ...this.#settings, userId };
  }

  async setVersionName(versionName: string): Promise<void> {
    this.#settings = { ...this.#settings, versionName };
  }

  async logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<FlurryEventRecordStatus> {
    // An event open with { from: "menu" } is written as flurry open {"from":"menu"}.
    developerLog(`flurry ${name} ${JSON.stringify(parameters)}`);
    return FlurryEventRecordStatus.recorded;
  }
}

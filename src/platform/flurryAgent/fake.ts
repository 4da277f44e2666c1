/*
 * Stands in for the usage agent in tests, keeping the agent calls, the logged events and the
 * accumulated settings for inspection. Each agent method first goes through `#call`, which records
 * the call and throws if a failure was requested; only after that does the method touch the
 * settings or events. Because the methods are async, the throw reaches the caller as a rejected
 * promise.
 */
import {
  type FlurryAgent,
  type FlurryAgentSettings,
  type FlurryApiKeys,
  FlurryEventRecordStatus,
} from "./definitions.ts";

/** One call made to the fake, with its arguments. */
export interface FlurryCall {
  method: keyof FlurryAgent;
  args: unknown[];
}

export class FlurryAgentFake implements FlurryAgent {
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  /** Every call in the order it was made. */
  readonly calls: FlurryCall[] = [];
  #settings: FlurryAgentSettings = {};
  /**
   * A flag and not a counter: calling `failNext` twice in a row still fails just one call.
   */
  #failNext = false;

  get settings(): FlurryAgentSettings {
    return this.#settings;
  }

  /** The next call fails (rejects) without changing anything. */
  failNext(): void {
    this.#failNext = true;
  }

  #call(method: keyof FlurryAgent, args: unknown[]): void {
    // Recorded before the failure check, so a failed call appears in `calls` too.
    this.calls.push({ method, args });
    if (this.#failNext) {
      this.#failNext = false;
      throw new Error(`FlurryAgentFake: ${method} failed`);
    }
  }

  async build(apiKeys: FlurryApiKeys): Promise<void> {
    this.#call("build", [apiKeys]);
    // The settings are replaced by a copy, so an object read earlier keeps its old values. The iOS
    // key does not enter the settings but can be found in `calls`.
    this.#settings = { ...this.#settings, apiKey: apiKeys.androidApiKey };
  }

  async setReportLocation(reportLocation: boolean): Promise<void> {
    this.#call("setReportLocation", [reportLocation]);
    this.#settings = { ...this.#settings, reportLocation };
  }

  async setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void> {
    this.#call("setIncludeBackgroundSessionsInMetrics", [include]);
    this.#settings = { ...this.#settings, includeBackgroundSessionsInMetrics: include };
  }

  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    this.#call("setDataSaleOptOut", [optOut]);
    this.#settings = { ...this.#settings, dataSaleOptOut: optOut };
  }

  async setUserId(userId: string): Promise<void> {
    this.#call("setUserId", [userId]);
    this.#settings = { ...this.#settings, userId };
  }

  async setVersionName(versionName: string): Promise<void> {
    this.#call("setVersionName", [versionName]);
    this.#settings = { ...this.#settings, versionName };
  }

  async logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<FlurryEventRecordStatus> {
    this.#call("logEvent", [name, parameters]);
    this.events.push({ name, parameters });
    return FlurryEventRecordStatus.recorded;
  }
}

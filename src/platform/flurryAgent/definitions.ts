/** Status of a logged event, in the Flurry SDK's numbering. */
export const FlurryEventRecordStatus = {
  failed: 0,
  recorded: 1,
  uniqueCountExceeded: 2,
  paramsCountExceeded: 3,
  logCountExceeded: 4,
  loggingDelayed: 5,
  analyticsDisabled: 6,
  parametersMismatched: 7,
} as const;
export type FlurryEventRecordStatus =
  (typeof FlurryEventRecordStatus)[keyof typeof FlurryEventRecordStatus];

/** The API keys the agent is built with; the Android SDK takes `androidApiKey`. */
export interface FlurryApiKeys {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
}

/** What the agent has been told so far; unset settings keep the SDK's defaults. */
export interface FlurryAgentSettings {
  readonly apiKey?: string;
  readonly reportLocation?: boolean;
  readonly includeBackgroundSessionsInMetrics?: boolean;
  readonly dataSaleOptOut?: boolean;
  readonly userId?: string;
  readonly versionName?: string;
}

/**
 * The usage-analytics agent. Every call is a platform call: it answers
 * asynchronously, and callers neither wait for it nor act on a failure.
 *
 * On web there is no Flurry SDK: the agent records its settings and events,
 * and writes every event to the developer log as `flurry <event> <params as
 * JSON>`, answering recorded.
 */
export interface FlurryAgent {
  /** Builds the agent (the SDK's builder) with both platforms' keys. */
  build(apiKeys: FlurryApiKeys): Promise<void>;
  setReportLocation(reportLocation: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  /** The version name reported with sessions. */
  setVersionName(versionName: string): Promise<void>;
  logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<FlurryEventRecordStatus>;
  readonly settings: FlurryAgentSettings;
}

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

/**
 * The usage-analytics agent. On web there is no Flurry SDK: events are written
 * to the developer log as `flurry <event> <params as JSON>` and answer recorded.
 */
export interface FlurryAgent {
  logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<FlurryEventRecordStatus>;
}

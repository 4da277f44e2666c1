import type { ErrorEvent, EventHint } from "../../../platform/sentry/definitions.ts";

/** Tag values longer than this are discarded by the server, so longer ones are cut. */
const maxTagValueLength = 200;

/** The generic text form of a hint: its data entries as JSON. */
export function hintText(hint: EventHint): string {
  return JSON.stringify(hint.data ?? {});
}

/**
 * The event with the "activity" tag set to `activity`, replacing an earlier
 * one; an event without tags gets exactly that one. Never drops the event.
 */
export function withActivityTag(event: ErrorEvent, activity: string): ErrorEvent {
  return {
    ...event,
    tags: { ...event.tags, activity: activity.slice(0, maxTagValueLength) },
  };
}

/*
 * Checks how an event gets its activity tag and how a hint becomes the text for it. A table runs
 * one fixed route against events with no tags, other tags and an earlier activity tag; single
 * tests then cover the untouched fields, the length cut and the JSON form.
 */
import { describe, expect, test } from "vitest";
import type { ErrorEvent } from "../../../platform/sentry/definitions.ts";
import { hintText, withActivityTag } from "./activityTag.ts";

describe("the activity tag", () => {
  test.each<[string, ErrorEvent, Record<string, unknown>]>([
    ["an event without tags gets exactly the one tag", { type: undefined }, { activity: "/about" }],
    [
      "an event with tags keeps them and gains it",
      { type: undefined, tags: { appId: "com.example.app", versionCode: "7" } },
      { appId: "com.example.app", versionCode: "7", activity: "/about" },
    ],
    [
      "an earlier activity tag is replaced",
      { type: undefined, tags: { activity: "/dashboard_1700000000_5f6e7d8c9b", appId: "a.b" } },
      { activity: "/about", appId: "a.b" },
    ],
  ])("%s", (_name, event, tags) => {
    const tagged = withActivityTag(event, "/about");
    expect(tagged.tags).toEqual(tags);
  });

  test("keeps the rest of the event", () => {
    const event: ErrorEvent = { type: undefined, event_id: "e1", release: "r", tags: {} };
    expect(withActivityTag(event, "x")).toEqual({ ...event, tags: { activity: "x" } });
  });

  test("is cut to the 200 characters a tag value may hold", () => {
    // The prefix is 33 characters, so the text is 333 long and the kept part ends after 167 of the
    // x's.
    const long = `Exception in ads initialization: ${"x".repeat(300)}`;
    expect(withActivityTag({ type: undefined }, long).tags?.activity).toBe(long.slice(0, 200));
  });

  test("a hint's text is its data as JSON", () => {
    expect(hintText({ data: { exception: "Error when navigating to about_activity" } })).toBe(
      '{"exception":"Error when navigating to about_activity"}',
    );
    // A hint without data must still give a string, because withActivityTag calls slice on it.
    expect(hintText({})).toBe("{}");
  });
});

/*
 * Runs hand-made events through `takeInEarlierEvent` and checks how each is sorted: as a frame
 * load, a window message, a page message, or dropped. What decides for a message is whether its
 * target is the channel passed in, so the helper dispatches events merely to give them a target.
 */
import { describe, expect, test } from "vitest";
import { takeInEarlierEvent } from "./earlierEvents.ts";

/** A message as it arrived on `target` (the bridge's channel), or on the window when none. */
function message(data: unknown, target?: EventTarget): MessageEvent {
  const event = new MessageEvent("message", { data });
  // Dispatching sets `event.target`, which stays set afterwards; without a target it remains null,
  // which matches no channel.
  target?.dispatchEvent(event);
  return event;
}

describe("what a web view takes in of what its frame did before it", () => {
  const channel = new EventTarget();

  test("a load of the frame's document, and messages to the window, as if they came now", () => {
    expect(takeInEarlierEvent(new Event("load"), channel)).toEqual({ kind: "frameLoaded" });
    const hello = message({ type: "hello", url: "https://c.test/a.html", status: 200 });
    expect(takeInEarlierEvent(hello, channel)).toEqual({ kind: "windowMessage", event: hello });
  });

  // The event does have a target here, but with an undefined channel the target is not even
  // compared.
  test("before any channel was adopted, every message is the window's", () => {
    const onOtherChannel = message({ type: "loaded" }, new EventTarget());
    expect(takeInEarlierEvent(onOtherChannel, undefined)).toMatchObject({ kind: "windowMessage" });
  });

  test.each([
    { type: "contentLoaded", title: "A" },
    { type: "loaded" },
    { type: "location", url: "https://c.test/a.html#b" },
    { type: "scroll", x: 0, y: 40 },
    {
      type: "navigationRequest",
      id: 1,
      url: "https://c.test/b.html",
      frame: "self",
      hasGesture: true,
      replace: false,
    },
  ])("on the channel, what the page said ($type) is taken in", (data) => {
    expect(takeInEarlierEvent(message(data, channel), channel)).toEqual({
      kind: "pageMessage",
      message: data,
    });
  });

  // The first three are dropped for their type, being momentary; the last two because
  // `parsePageMessage` yields no message for them.
  test.each([
    ["a pull", { type: "pull", distance: 90 }],
    ["the end of a pull", { type: "pullEnd" }],
    ["a key", { type: "key", key: "Escape" }],
    ["a message of the wrong shape", { type: "scroll", x: "0", y: 40 }],
    ["garbage", "loaded"],
  ])("on the channel, %s is dropped", (_case, data) => {
    expect(takeInEarlierEvent(message(data, channel), channel)).toBeUndefined();
  });

  test("events of other kinds are dropped", () => {
    expect(takeInEarlierEvent(new Event("pointercancel"), channel)).toBeUndefined();
  });
});

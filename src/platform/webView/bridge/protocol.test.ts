/*
 * Feeds the message checks raw values of the kind a page's script could post. Well-formed messages
 * must come back with their fields intact, and anything else must give undefined instead of
 * throwing. The last table adds the envelope: a hello counts on the window only when it also
 * carries the channel name.
 */
import { describe, expect, test } from "vitest";
import { bridgeChannel, isHelloEnvelope, maxUrlLength, parsePageMessage } from "./protocol.ts";

const url = "http://content.test/downloaded_assets/a/index.html";
/**
 * Passes every check as it stands, so a refused row that spreads it and changes one field fails
 * for that field alone.
 */
const request = {
  type: "navigationRequest",
  id: 1,
  url,
  frame: "self",
  hasGesture: false,
  replace: false,
};

describe("parsePageMessage", () => {
  // Coordinates may be fractional, as 1200.5 is; ids may not.
  test.each<[string, unknown]>([
    ["a hello", { type: "hello", url, status: 200 }],
    ["a navigation request", request],
    ["a scroll", { type: "scroll", x: 0, y: 1200.5 }],
    ["a pull", { type: "pull", distance: 80 }],
    ["an Escape", { type: "key", key: "Escape" }],
    ["a title", { type: "contentLoaded", title: "Home" }],
  ])("takes %s", (_case, data) => {
    expect(parsePageMessage(data)).toEqual(data);
  });

  // The "toString" row guards the own-property lookup: a plain index would find the inherited
  // function, whose non-empty string result would count as a pass. The `["Escape"]` row needs
  // strict equality, since `==` would turn the array into "Escape". Sizes sit past their limits:
  // 1e12 is finite but above 10,000,000, status 1000 is a valid id but above 999, and a
  // 2000-character title exceeds 1024.
  test.each<[string, unknown]>([
    ["nothing", undefined],
    ["a string", "hello"],
    ["an unknown type", { type: "launch", url }],
    ["a type from Object.prototype", { type: "toString" }],
    ["a key other than Escape", { type: "key", key: "Enter" }],
    ["a key that is no string", { type: "key", key: ["Escape"] }],
    ["an address too long", { ...request, url: `${url}?${"a".repeat(maxUrlLength)}` }],
    ["an address that is no string", { ...request, url: { href: url } }],
    ["an unknown frame", { ...request, frame: "parent" }],
    ["a gesture that is no boolean", { ...request, hasGesture: "yes" }],
    ["a request without its gesture", { ...request, hasGesture: undefined }],
    ["a request that does not say whether it replaces", { ...request, replace: undefined }],
    ["a negative id", { ...request, id: -1 }],
    ["a fractional id", { ...request, id: 1.5 }],
    ["an endless scroll", { type: "scroll", x: 0, y: Number.POSITIVE_INFINITY }],
    ["a scroll that is not a number", { type: "scroll", x: "0", y: 0 }],
    ["a huge pull", { type: "pull", distance: 1e12 }],
    ["a status out of range", { type: "hello", url, status: 1000 }],
    ["a title too long", { type: "contentLoaded", title: "t".repeat(2000) }],
    ["a frame's entries, made or not unsaid", { type: "frameEntries", made: "yes" }],
  ])("refuses %s", (_case, data) => {
    expect(parsePageMessage(data)).toBeUndefined();
  });
});

// Each false row breaks one condition: the second lacks the channel, the third is well-formed and
// enveloped but not a hello.
test.each<[string, unknown, boolean]>([
  [
    "a hello on the bridge's channel",
    { channel: bridgeChannel, type: "hello", url, status: 200 },
    true,
  ],
  ["a hello on no channel", { type: "hello", url, status: 200 }, false],
  ["another message on the channel", { channel: bridgeChannel, ...request }, false],
])("isHelloEnvelope: %s", (_case, data, hello) => {
  expect(isHelloEnvelope(data)).toBe(hello);
});

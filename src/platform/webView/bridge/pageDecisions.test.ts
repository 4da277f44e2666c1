/*
 * Runs the two decision rules as tables of plain facts, with no DOM, channel or timer involved.
 * Each row overrides a base set of facts with what its case is about and states the expected
 * answer. The first table covers what a page's bridge concludes about its own document, the second
 * what the host concludes from a request together with the channel it came on.
 */
import { describe, expect, test } from "vitest";
import {
  type ChannelFacts,
  type DocumentFacts,
  hostDecision,
  personActed,
} from "./pageDecisions.ts";

describe("personActed: the bridge's reading of its own document", () => {
  // All facts start false, so a row names just those that hold.
  const none: DocumentFacts = {
    activation: false,
    userInitiated: false,
    duringInput: false,
    relayed: false,
  };
  // Activation is necessary but not enough: it needs `userInitiated` or `duringInput` beside it,
  // so the timer row, with activation alone, gives false. In the last row everything else holds,
  // so `relayed` alone turns the answer.
  test.each<[string, Partial<DocumentFacts>, boolean]>([
    ["a link a person tapped", { activation: true, userInitiated: true }, true],
    [
      "a script's move in answer to a person's click",
      { activation: true, duringInput: true },
      true,
    ],
    ["a timer's move seconds after a tap on plain text", { activation: true }, false],
    ["a script's move with nobody there", {}, false],
    [
      "a script's click on a link (no activation)",
      { userInitiated: false, duringInput: false },
      false,
    ],
    [
      "a frame inside the page, whatever it saw",
      { activation: true, userInitiated: true, duringInput: true, relayed: true },
      false,
    ],
  ])("%s", (_case, facts, acted) => {
    expect(personActed({ ...none, ...facts })).toBe(acted);
  });
});

describe("hostDecision: what the host does for a page's request", () => {
  // The opposite base to the table above: both facts hold, and a row takes one away.
  const reader: ChannelFacts = { fromBridgeDocument: true, shown: true };
  // `as const` keeps "navigationRequest" and "self" as literal types; widened to string, they
  // would not fit the request union.
  const tap = { type: "navigationRequest", frame: "self", hasGesture: true } as const;
  // The two booleans are `act`, then `byPerson`. A navigation keeps `act` true even when its
  // channel or visibility fails, and loses only `byPerson`; a key depends on the channel alone; a
  // pull needs both facts.
  test.each<[string, Parameters<typeof hostDecision>[0], Partial<ChannelFacts>, boolean, boolean]>([
    ["a person's tap on the page in front", tap, {}, true, true],
    ["a script's request of the page in front", { ...tap, hasGesture: false }, {}, true, false],
    ["a window the page opens for a person", { ...tap, frame: "top" }, {}, true, true],
    [
      "a frame's link a person tapped, as the page's bridge saw it",
      { ...tap, frame: "sub" },
      {},
      true,
      true,
    ],
    [
      "a channel the host never saw load (an SVG or a forged hello)",
      tap,
      { fromBridgeDocument: false },
      true,
      false,
    ],
    ["a covered or background page's claimed tap", tap, { shown: false }, true, false],
    ["a person's Escape on the page in front", { type: "key" }, {}, true, true],
    [
      "a real Escape where focus stayed in a covered page",
      { type: "key" },
      { shown: false },
      true,
      true,
    ],
    ["an Escape on a forged channel", { type: "key" }, { fromBridgeDocument: false }, false, false],
    ["a pull of a covered page", { type: "pull" }, { shown: false }, false, false],
  ])("%s", (_case, request, facts, act, byPerson) => {
    expect(hostDecision(request, { ...reader, ...facts })).toEqual({ act, byPerson });
  });
});

/*
 * Checks the scrubbing functions from the single string up to the whole event. The tables pin how
 * an address in free text is cut and how a breadcrumb is cleaned or dropped, and the last test
 * sends one event through all of it, since the event scrubber applies the same two functions to
 * its texts and breadcrumbs. The calls are pure, so the cases share no state and can run in any
 * order.
 */
import { describe, expect, test } from "vitest";
import { cutAddresses, scrubBreadcrumb, scrubEvent } from "./scrubReport.ts";

describe("cutAddresses", () => {
  // Each row is an input and its expected text. A scheme may contain dots and hyphens, so in
  // "ann.example.com:555-0100" all of "ann.example.com" counts as the scheme; it is not a known
  // one, and the whole match becomes "[address]". "TypeError: x" stays as it is because a match
  // needs a character other than a space right after the colon.
  test.each([
    ["Could not launch mailto:ann@example.com?subject=Hi%20there", "Could not launch mailto:"],
    ["Could not launch tel:+4412345678", "Could not launch tel:"],
    ["Could not launch sms:+44123?body=code", "Could not launch sms:"],
    [
      "GET https://ads.example/v3/report/?email=ann%40example.com&_s=abc failed: TypeError",
      "GET https://ads.example failed: TypeError",
    ],
    ["no route zelnovav3://secret/page.html?x=1", "no route zelnovav3:"],
    ["http://user:pw@host.example:8080/a", "http://host.example:8080"],
    ["intent://scan/#Intent;scheme=zxing;end", "intent:"],
    ["Could not launch httpz:ann@example.com?_s=abc", "Could not launch [address]"],
    ["Could not launch HTTPZ://ann@example.com/?_s=abc", "Could not launch [address]"],
    ["Could not launch http:ann@example.com", "Could not launch http:"],
    ["Could not launch ann.example.com:555-0100", "Could not launch [address]"],
    ['in "https://a.example/p?q=1" and geo:47.1,8.5', 'in "https://a.example" and geo:'],
    ["TypeError: x is not a function", "TypeError: x is not a function"],
    ['Could not find a route named "/about"', 'Could not find a route named "/about"'],
  ])("%s", (text, cut) => {
    expect(cutAddresses(text)).toBe(cut);
  });
});

describe("scrubBreadcrumb", () => {
  // A null result means the breadcrumb is dropped. Paths such as "/?sim.ads=fill#a" have no
  // scheme, so only the removal of query and fragment shortens them, here to "/". In the click
  // message the match ends at the closing quote, which keeps the selector's "']" intact.
  test.each([
    [{ category: "console", message: "launch mailto:ann@example.com" }, null],
    [
      { category: "fetch", data: { url: "https://ads.example/ping/?_s=sig", status_code: 200 } },
      { category: "fetch", data: { url: "https://ads.example", status_code: 200 } },
    ],
    [
      { category: "navigation", data: { from: "/?sim.ads=fill#a", to: "/about?x" } },
      { category: "navigation", data: { from: "/", to: "/about" } },
    ],
    [
      { category: "ui.click", message: "a[href='mailto:ann@example.com']" },
      { category: "ui.click", message: "a[href='mailto:']" },
    ],
  ])("%j", (breadcrumb, scrubbed) => {
    expect(scrubBreadcrumb(breadcrumb)).toEqual(scrubbed);
  });
});

test("an event keeps the report id and user agent, and loses addresses, queries and the IP", () => {
  // The tag is JSON inside a string: its key survives because a space follows the colon, and the
  // address match stops before the closing quote, so the text still parses.
  const scrubbed = scrubEvent({
    type: undefined,
    user: { id: "38217", ip_address: "{{auto}}", email: "ann@example.com" },
    request: {
      url: "http://localhost:5173/?sim.ads=fill&email=ann@example.com",
      headers: { "User-Agent": "Chromium", Referer: "http://localhost:5173/?x=1" },
    },
    tags: { activity: '{"Exception in ads initialization: ":"GET https://x.example/?a=1"}' },
    exception: {
      values: [
        {
          type: "Error",
          value: "Could not launch mailto:ann@example.com",
          stacktrace: { frames: [{ filename: "http://localhost:5173/assets/index.js?v=1" }] },
        },
      ],
    },
    breadcrumbs: [{ category: "console", message: "Report url -> https://r.example/?_s=x" }],
  });
  // The user is rebuilt from the id alone, which is why the e-mail field disappears. The frame's
  // file name loses its query but keeps its path, unlike the request address, which is cut to
  // scheme and host.
  expect(scrubbed).toEqual({
    type: undefined,
    user: { id: "38217", ip_address: null },
    request: { url: "http://localhost:5173", headers: { "User-Agent": "Chromium" } },
    tags: { activity: '{"Exception in ads initialization: ":"GET https://x.example"}' },
    exception: {
      values: [
        {
          type: "Error",
          value: "Could not launch mailto:",
          stacktrace: { frames: [{ filename: "http://localhost:5173/assets/index.js" }] },
        },
      ],
    },
    breadcrumbs: [],
  });
});

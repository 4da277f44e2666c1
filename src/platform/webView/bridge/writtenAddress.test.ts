/*
 * Feeds pairs of written and parsed addresses to `writtenAddress`, with the parsed form spelled
 * out by hand, so no URL parser takes part.
 */
import { expect, test } from "vitest";
import { writtenAddress } from "./writtenAddress.ts";

// `Mailto:x` has a capital, yet its parsed address does not start with `mailto:`, so undefined.
test.each([
  ["ZELNOVAV3://htmlarchive_1", "zelnovav3://htmlarchive_1", "ZELNOVAV3://htmlarchive_1"],
  ["zelnovaV3://a/b.html", "zelnovav3://a/b.html", "zelnovaV3://a/b.html"],
  [" Tel:+41 ", "tel:+41", "Tel:+41"],
  ["zelnovav3://a", "zelnovav3://a", undefined],
  ["HTTPS://example.com/", "https://example.com/", undefined],
  ["JavaScript:void(0)", "javascript:void(0)", undefined],
  ["page.html", "http://localhost:5174/page.html", undefined],
  ["Mailto:x", "http://localhost:5174/other", undefined],
  [null, "http://localhost:5174/", undefined],
])("the link written %j, parsed %j, goes on as %j", (written, parsed, expected) => {
  expect(writtenAddress(written, parsed)).toBe(expected);
});

/*
 * Takes settings through `contentProcessOf` and, for the accepted ones, on into the content
 * origin's policy, so parser and policy are tested together.
 */
import { expect, test } from "vitest";
import { contentProcessOf } from "./contentProcess.ts";
import { contentOriginPolicy } from "./originPolicies.ts";

test.each([
  ["unset", undefined, undefined],
  ["empty", "", undefined],
  ["own", "own", "?1"],
  ["shared", "shared", undefined],
])("CONTENT_PROCESS %s: the content origin's Origin-Agent-Cluster header", (_, setting, header) => {
  const policy = contentOriginPolicy("http://app.test", contentProcessOf(setting));
  // An expected `undefined` means the policy gives this header no value.
  expect(policy.headersFor("/index.html")["Origin-Agent-Cluster"]).toBe(header);
});

test("an unknown CONTENT_PROCESS is refused, naming the values it may take", () => {
  expect(() => contentProcessOf("isolated")).toThrow(
    'CONTENT_PROCESS must be "own" or "shared", found "isolated"',
  );
});

/*
 * Checks the statement built for a well-formed fingerprint and the refusal of malformed ones.
 */
import { expect, test } from "vitest";
import { digitalAssetLinksOf } from "./digitalAssetLinks.ts";

/**
 * Bytes 0 to 31 as 00:01:…:1F; the padding keeps values below 16 at two digits.
 */
const fingerprint = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, "0"))
  .join(":")
  .toUpperCase();

test("vouches for the Android app signed with the given certificates", () => {
  expect(digitalAssetLinksOf("com.example.app", [fingerprint])).toEqual([
    {
      relation: ["delegate_permission/common.handle_all_urls"],
      target: {
        namespace: "android_app",
        package_name: "com.example.app",
        sha256_cert_fingerprints: [fingerprint],
      },
    },
  ]);
});

test.each([
  ["too short", fingerprint.slice(3)],
  ["lower case", fingerprint.toLowerCase()],
  ["without colons", fingerprint.replaceAll(":", "")],
])("refuses a fingerprint %s", (_, bad) => {
  // A valid fingerprint comes first, showing that one bad entry refuses the whole list.
  expect(() => digitalAssetLinksOf("com.example.app", [fingerprint, bad])).toThrow(bad);
});

/*
 * Checks that characters of two, three and four UTF-8 bytes survive the decoding of a body.
 */
import { expect, test } from "vitest";
import { decodeLicenseBody } from "./decodeLicenseBody.ts";

test("decodes Base64 to UTF-8 text, multi-byte characters included", () => {
  const html = "<p>Zürich — the app’s “privacy” 🐦</p>";
  expect(decodeLicenseBody(Buffer.from(html, "utf8").toString("base64"))).toBe(html);
});

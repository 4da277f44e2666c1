/*
 * Checks eventSignature, which signs through Web Crypto, against a second implementation built on
 * Node's createHmac. Both sides reduce the digest to the same unpadded, lower-case, URL-safe form,
 * so a mismatch points to the message bytes, the key bytes or the encoding.
 */
import { createHmac } from "node:crypto";
import { expect, test } from "vitest";
import { eventSignature } from "./eventSignature.ts";

/** The signature computed independently, by Node's own HMAC. */
function expected(message: string, key: string): string {
  return createHmac("sha1", Buffer.from(key, "utf8"))
    .update(message, "utf8")
    .digest("base64url")
    .toLowerCase();
}

test.each([
  ["c2ce1f79-a10c-4ecf-9633-e43f6b7f8549", "1700000000000", "7c7857b8"],
  ["00000000-0000-0000-0000-000000000000", "0", "00000000"],
  ["ffffffff-ffff-4fff-bfff-ffffffffffff", "9007199254740991", "deadbeef"],
  ["3f2504e0-4f89-41d3-9a0c-0305e82c3301", "1734567890123", "0a1b2c3d"],
])("signs %s:%s:admob:i with key %s as Node's HMAC-SHA1 does", async (appId, t, key) => {
  const message = `${appId}:${t}:admob:i`;
  const signature = await eventSignature(message, key);
  expect(signature).toBe(expected(message, key));
  // A SHA-1 MAC has 20 bytes, which is 28 Base64 characters with one "=" of padding; dropping it
  // leaves 27.
  expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
});

test("the key is the hex text itself, not the bytes it spells", async () => {
  // Read as hex, the key is 4 bytes; as UTF-8 text it is 8.
  const decodedKey = createHmac("sha1", Buffer.from("7c7857b8", "hex"))
    .update("m")
    .digest("base64url");
  expect(await eventSignature("m", "7c7857b8")).not.toBe(decodedKey.toLowerCase());
});

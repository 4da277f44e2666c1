const utf8 = new TextEncoder();

/**
 * The reporting server's event signature: HMAC-SHA1 of the UTF-8 message,
 * keyed with the UTF-8 text of the key, in URL-safe Base64 without "=" and in
 * lower case (27 characters).
 */
export async function eventSignature(message: string, signingKey: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    "raw",
    utf8.encode(signingKey),
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  const mac = new Uint8Array(await crypto.subtle.sign("HMAC", key, utf8.encode(message)));
  const base64 = btoa(String.fromCharCode(...mac));
  return base64.replaceAll("+", "-").replaceAll("/", "_").replaceAll("=", "").toLowerCase();
}

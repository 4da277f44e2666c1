/** The agreement body as HTML text: Base64 (standard alphabet, padded) → bytes → UTF-8. */
export function decodeLicenseBody(body: string): string {
  const bytes = Uint8Array.from(atob(body), (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

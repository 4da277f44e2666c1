/** Schemes whose case means nothing to the app, which the browser handles as it parses them. */
const parsedSchemes = /^(https?|blob|data|javascript|about|file):$/i;

/**
 * A link's address as the page wrote it (its `href` attribute), where that
 * differs from what the browser made of it only in the case of a scheme: the
 * URL parser lower-cases every scheme, and the app matches some schemes in
 * their case (`zelnovaV3://` is a private link, `ZELNOVAV3://` is not).
 * Undefined for every other link: those go on as the browser parsed them.
 */
export function writtenAddress(written: string | null, parsed: string): string | undefined {
  const address = written?.trim() ?? "";
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(address)?.[0];
  if (!scheme || parsedSchemes.test(scheme) || scheme === scheme.toLowerCase()) return undefined;
  return parsed.startsWith(scheme.toLowerCase()) ? address : undefined;
}

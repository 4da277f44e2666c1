/**
 * The decoded URL path a request target names, or undefined for a target no
 * file can have: one that does not parse, does not decode, or hides a slash,
 * backslash or NUL inside a segment. Both the origin form ("/a/b?q") and the
 * absolute form ("http://host/a/b") are read; the origin form is taken as
 * written, so "/../x" stays a traversal for the caller to refuse.
 */
export function requestPath(target: string | undefined): string | undefined {
  if (target === undefined) return undefined;
  let rawPath: string;
  if (target.startsWith("/")) {
    rawPath = target.replace(/[?#].*$/s, "");
  } else if (/^https?:\/\//i.test(target)) {
    try {
      rawPath = new URL(target).pathname;
    } catch {
      return undefined;
    }
  } else {
    return undefined;
  }
  const segments: string[] = [];
  for (const raw of rawPath.split("/")) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (/[/\\\0]/.test(segment)) return undefined;
    segments.push(segment);
  }
  return segments.join("/");
}

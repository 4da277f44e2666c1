/** The build's list of every asset path (a JSON array), beside the app's index.html. */
export const assetListFile = "asset-list.json";

/**
 * Where the app's assets are served. By default the content origin is the
 * app's host on the next port (what `npm start` serves); `configured` (an
 * absolute URL, or a path such as "/content/" for a deployment that has one
 * origin only) replaces it. Self-contained: the launch screen inlines its
 * source.
 */
export function resolveContentBaseUrl(
  location: Pick<Location, "href" | "protocol" | "hostname" | "port">,
  configured?: string,
): URL {
  if (configured) {
    const url = new URL(configured, location.href);
    if (!url.pathname.endsWith("/")) url.pathname += "/";
    return url;
  }
  const port = location.port ? Number(location.port) : location.protocol === "https:" ? 443 : 80;
  return new URL(`${location.protocol}//${location.hostname}:${port + 1}/`);
}

/**
 * The URL path, relative to the content base, of the file `assetPath` names;
 * each segment is taken literally (percent signs included). Undefined for a
 * path that names no file: empty, ".", ".." or empty segments, backslashes,
 * NUL, half a surrogate pair (which has no URL form).
 */
export function assetRelativeUrl(assetPath: string): string | undefined {
  if (/[\\\0]|\p{Cs}/u.test(assetPath)) return undefined;
  const segments = assetPath.split("/");
  if (segments.some((segment) => segment === "" || segment === "." || segment === "..")) {
    return undefined;
  }
  return segments.map(encodeURIComponent).join("/");
}

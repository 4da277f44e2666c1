import { bridgePageName } from "../../src/platform/webView/bridge/bridgePages.ts";
import type { ContentProcess } from "./contentProcess.ts";

/** How one origin answers: headers on every response, caching per file, and its entry page. */
export interface OriginPolicy {
  /** The headers of the file at `path` (its URL path), or of an answer that is no file (undefined). */
  headersFor(path: string | undefined): Readonly<Record<string, string>>;
  /** Cache-Control for the file at `path` (its URL path). */
  cacheControl(path: string): string;
  /** Served for a path that names no file and has no extension (a single-page app's entry). */
  readonly fallback?: string;
  /** The only scripts served to the browser as a service worker (and its imports), when the origin names them. */
  readonly serviceWorker?: RegExp;
}

const immutable = "public, max-age=31536000, immutable";
const revalidate = "no-cache";

/** Service workers and their Workbox runtime: a new build must be seen at the next start. */
const serviceWorkerFile = /^\/(sw\.js|workbox-[\w-]+\.js)$/;

/**
 * The app's origin: its scripts only from itself (and the inline scripts of
 * its build, by hash), its styles from itself, frames and requests to the
 * content origin and the web (the internal web view, error reports, the ad
 * reporter), framed by nobody. Files under /assets/ carry a content hash in
 * their names, so they never change.
 */
export function appOriginPolicy(
  contentOrigin: string,
  inlineScriptHashes: readonly string[],
): OriginPolicy {
  const csp = [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes, "https://www.googletagmanager.com"].join(" "),
    // Emotion (MUI's styling) writes style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${contentOrigin} https:`,
    "font-src 'self' data:",
    `connect-src 'self' ${contentOrigin} https:`,
    `frame-src ${contentOrigin} https:`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
  const headers = {
    "Content-Security-Policy": csp,
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
  };
  return {
    headersFor: () => headers,
    cacheControl: (path) => (path.startsWith("/assets/") ? immutable : revalidate),
    fallback: "index.html",
  };
}

/**
 * The content origin: the app's archives, whose pages may do what a page in
 * a web view does, shown only in frames of the app (and of their own pages).
 * Only its HTML pages, which carry the bridge, run script: every other
 * answer (an SVG, an XHTML or XML file, a text, an error) is a sandbox of an
 * origin of its own, which runs none and which pages cannot script into. Its
 * one service worker is the app's; a page cannot register one of its own.
 * The app reads assets with fetch, so its origin, and only it, may read them.
 * Pages keep an hour's freshness (a back move is a cache hit); the service
 * worker revalidates.
 */
export function contentOriginPolicy(
  appOrigin: string,
  contentProcess: ContentProcess,
): OriginPolicy {
  const common = {
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "same-origin",
    "Access-Control-Allow-Origin": appOrigin,
    // An agent cluster of its own is what puts the pages in a process apart from the app's.
    ...(contentProcess === "own" && { "Origin-Agent-Cluster": "?1" }),
  };
  const framedBy = `frame-ancestors 'self' ${appOrigin}`;
  const page = { ...common, "Content-Security-Policy": framedBy };
  const inert = { ...common, "Content-Security-Policy": `sandbox; ${framedBy}` };
  return {
    headersFor: (path) =>
      path !== undefined && (bridgePageName.test(path) || serviceWorkerFile.test(path))
        ? page
        : inert,
    cacheControl: (path) => (serviceWorkerFile.test(path) ? revalidate : "public, max-age=3600"),
    serviceWorker: serviceWorkerFile,
  };
}

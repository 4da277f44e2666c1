/*
 * Answers GET and HEAD requests with files from one folder. The handler turns the request's URL
 * into a path with `resolveInside`, looks that up with `fileAt`, and turns to the fallback page
 * when nothing was found. The file is then read whole, because its ETag is a hash of its bytes.
 */
import { createHash } from "node:crypto";
import { readFile, stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, sep } from "node:path";

/**
 * Keys are lower case and keep the dot, as the handler lowers the result of `extname` before the
 * lookup. An extension not listed here is sent as application/octet-stream.
 */
const contentTypes: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".eot": "application/vnd.ms-fontobject",
  ".ico": "image/x-icon",
};

export interface StaticServerOptions {
  root: string;
  /** Served for paths that name no file (a single-page app's entry). */
  fallback?: string;
  /** Seconds a response may be cached. */
  maxAge: number;
  /** Sent with every file. */
  headers?: Readonly<Record<string, string>>;
}

/** The file under `root` that `urlPath` names, or undefined when it would leave `root`. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0")) return undefined;
  // The trailing separator matters to the prefix test: with root /srv/site, the path
  // /srv/site-old/x must not pass as being inside.
  const base = normalize(root + sep);
  const path = normalize(join(base, decoded));
  return path.startsWith(base) ? path : undefined;
}

/**
 * A folder stands for its index.html. A missing index makes the second `stat` throw, which ends in
 * undefined like any other missing path.
 */
async function fileAt(path: string): Promise<string | undefined> {
  try {
    const info = await stat(path);
    if (info.isFile()) return path;
    if (info.isDirectory()) {
      const index = join(path, "index.html");
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    // not there
  }
  return undefined;
}

/** Serves files read-only with an ETag and a max-age; never outside `root`. */
export function createStaticServer(options: StaticServerOptions): Server {
  return createServer(async (request, response) => {
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405, { Allow: "GET, HEAD" }).end();
      return;
    }
    const urlPath = new URL(request.url ?? "/", "http://localhost").pathname;
    const resolved = resolveInside(options.root, urlPath);
    let file = resolved && (await fileAt(resolved));
    if (!file && options.fallback && !extname(urlPath)) file = join(options.root, options.fallback);
    if (!file) {
      response
        .writeHead(404, { ...options.headers, "Content-Type": "text/plain; charset=utf-8" })
        .end("Not found");
      return;
    }
    const body = await readFile(file);
    const etag = `"${createHash("sha1").update(body).digest("base64url")}"`;
    const headers = {
      ...options.headers,
      "Content-Type": contentTypes[extname(file).toLowerCase()] ?? "application/octet-stream",
      "Cache-Control": `max-age=${options.maxAge}`,
      ETag: etag,
    };
    // The tag needs the file's content, so a 304 saves the transfer but not the read.
    if (request.headers["if-none-match"] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    response.writeHead(200, { ...headers, "Content-Length": body.length });
    response.end(request.method === "HEAD" ? undefined : body);
  });
}

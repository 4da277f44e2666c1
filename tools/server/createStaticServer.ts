import { realpathSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { extname, join, relative, sep } from "node:path";
import send from "send";
import type { OriginPolicy } from "./originPolicies.ts";
import { findPrecompressed } from "./precompressed.ts";
import { requestPath } from "./requestPath.ts";
import { fileInside, resolveFile } from "./resolveFile.ts";
import { answerHeaders, fileHeaders } from "./responseHeaders.ts";

export interface StaticServerOptions {
  /** The folder served; nothing outside it (after resolving links) is. */
  root: string;
  policy: OriginPolicy;
}

function setHeaders(response: ServerResponse, headers: Readonly<Record<string, string>>): void {
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
}

function answer(response: ServerResponse, status: number, text: string): void {
  // The status can no longer change once the headers are out, so the connection is cut; the client
  // then sees a broken transfer, not a complete one.
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.statusCode = status;
  response.setHeader("Content-Type", "text/plain; charset=utf-8");
  response.setHeader("Cache-Control", "no-store");
  // May have been set for a compressed copy before `send` failed; this text is not compressed.
  response.removeHeader("Content-Encoding");
  response.end(text);
}

/** The file's path below the root as send wants it: "/"-separated and percent-encoded. */
function sendPath(realRoot: string, file: string): string {
  // `archive/a b%.html` becomes `/archive/a%20b%25.html`, which `send` decodes again.
  return `/${relative(realRoot, file).split(sep).map(encodeURIComponent).join("/")}`;
}

async function serveFile(
  request: IncomingMessage,
  response: ServerResponse,
  realRoot: string,
  policy: OriginPolicy,
): Promise<void> {
  if (request.method !== "GET" && request.method !== "HEAD") {
    response.setHeader("Allow", "GET, HEAD");
    answer(response, 405, "Method not allowed");
    return;
  }
  const urlPath = requestPath(request.url);
  if (urlPath === undefined) {
    answer(response, 400, "Bad request target");
    return;
  }
  // A page may not put a worker of its own between the reader and the origin's documents.
  const asWorker = request.headers["service-worker"] === "script";
  if (asWorker && policy.serviceWorker && !policy.serviceWorker.test(urlPath)) {
    answer(response, 403, "Not a service worker of this origin");
    return;
  }
  let found = await resolveFile(realRoot, urlPath);
  if (found.kind === "outside") {
    answer(response, 403, "Forbidden");
    return;
  }
  if (found.kind === "missing" && policy.fallback && !extname(urlPath)) {
    const entry = await fileInside(realRoot, join(realRoot, policy.fallback));
    if (entry) found = { kind: "file", path: entry };
  }
  if (found.kind !== "file") {
    answer(response, 404, "Not found");
    return;
  }
  const file = found.path;
  // Ranges address the file's own bytes, so a ranged request gets it unencoded.
  const precompressed = await findPrecompressed(
    file,
    request.headers.range ? undefined : request.headers["accept-encoding"],
  );
  setHeaders(response, fileHeaders(policy, sendPath(realRoot, file)));
  if (precompressed.exists) response.setHeader("Vary", "Accept-Encoding");
  if (precompressed.chosen) response.setHeader("Content-Encoding", precompressed.chosen.encoding);
  send(request, sendPath(realRoot, precompressed.chosen?.path ?? file), {
    root: realRoot,
    cacheControl: false,
    dotfiles: "allow",
    index: false,
    etag: true,
    lastModified: true,
  })
    .on("error", (error: { status?: number; headers?: Record<string, string> }) => {
      const status = error.status ?? 500;
      for (const [name, value] of Object.entries(error.headers ?? {})) {
        response.setHeader(name, value);
      }
      answer(response, status, status === 404 ? "Not found" : "Cannot send the file");
    })
    .pipe(response);
}

/**
 * Serves the files under `root` read-only: streamed (with ranges and
 * conditional requests), precompressed copies when the client accepts them,
 * and the origin's headers on every answer. A bad request is answered (400,
 * 403, 404, 405, 500); none ends the process.
 */
export function createStaticServer(options: StaticServerOptions): Server {
  return createServer(createStaticHandler(options));
}

/** The request handler of `createStaticServer`, for a server that answers some paths itself. */
export function createStaticHandler(
  options: StaticServerOptions,
): (request: IncomingMessage, response: ServerResponse) => void {
  const realRoot = realpathSync(options.root);
  return (request, response) => {
    setHeaders(response, answerHeaders(options.policy));
    serveFile(request, response, realRoot, options.policy).catch(() => {
      answer(response, 500, "Internal server error");
    });
  };
}

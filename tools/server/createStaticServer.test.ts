/*
 * Runs the static server over real sockets against a scratch folder holding an app root, a content
 * root and a file outside both. The setup writes the files, compresses the app's, then starts one
 * server per origin on a free port; the tests share these and change nothing on disk. Requests go
 * through `get`, which leaves the target and the body's encoding untouched, so odd paths and
 * compressed answers can be checked as they are. The last test puts the content server under load
 * and asks whether it still answers.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import autocannon from "autocannon";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { precompressFolder } from "../precompress.ts";
import { createStaticServer } from "./createStaticServer.ts";
import { appOriginPolicy, contentOriginPolicy } from "./originPolicies.ts";

/**
 * The origins are only names for the policies to put in headers; the requests themselves go to
 * 127.0.0.1.
 */
const appOrigin = "http://app.test";
const contentOrigin = "http://content.test";
/**
 * Already in the quotes a CSP source needs, since the policy test expects it word for word in
 * `script-src`.
 */
const launchHash = "'sha256-bGF1bmNoIHNjcmlwdA=='";
/**
 * Over 4000 bytes, so above the 1024 that `precompressFolder` asks for, and repetitive enough that
 * both copies save more than a tenth and get written. The range test relies on its first seven
 * bytes being "console".
 */
const script = `console.log(${JSON.stringify("a".repeat(4000))});\n`;
/**
 * 3 MiB is 3145728 bytes, so a range starting at 9999999 lies past the end.
 */
const large = Buffer.alloc(3 * 1024 * 1024, "z");

let scratch: string;
let appPort: number;
let contentPort: number;
/**
 * Filled by `listen`, so the teardown can close whatever was started.
 */
const servers: ReturnType<typeof createStaticServer>[] = [];

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Raw bytes, as a compressed answer must be decoded by the test itself.
   */
  body: Buffer;
}

/** Sends `target` exactly as written (no URL normalisation on the way). */
function get(
  port: number,
  target: string,
  headers: Record<string, string> = {},
  method = "GET",
): Promise<Answer> {
  // Any status resolves, 4xx included; only a failed connection or request rejects.
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path: target, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

function listen(server: ReturnType<typeof createStaticServer>): Promise<number> {
  servers.push(server);
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () => resolve((server.address() as AddressInfo).port)),
  );
}

beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), "static-server-"));
  const app = join(scratch, "app");
  const content = join(scratch, "content");
  mkdirSync(join(app, "assets"), { recursive: true });
  mkdirSync(join(content, "archive/sub"), { recursive: true });
  // Lies outside both roots: the traversals and the symlinks below aim at it.
  writeFileSync(join(scratch, "secret.txt"), "host file");
  writeFileSync(join(app, "index.html"), "<!doctype html><title>App</title>");
  writeFileSync(join(app, "sw.js"), script);
  // The hash in the name is what sets this file apart from sw.js in the caching test.
  writeFileSync(join(app, "assets/index-Ab12Cd34.js"), script);
  writeFileSync(join(app, ".env"), "SECRET=1");
  mkdirSync(join(app, ".well-known"));
  writeFileSync(join(app, ".well-known/assetlinks.json"), "[]");
  writeFileSync(join(content, "archive/index.html"), "<p>page</p>");
  writeFileSync(join(content, "archive/.secret"), "token");
  writeFileSync(join(content, "archive/worker.js"), script);
  writeFileSync(join(content, "sw.js"), script);
  writeFileSync(join(content, "archive/sub/deep.html"), "<p>deep</p>");
  writeFileSync(join(content, "archive/large.mp4"), large);
  // The space and the "%" must be escaped in a request, as `a%20b%25.html`.
  writeFileSync(join(content, "archive/a b%.html"), "<p>odd name</p>");
  // The content is the same single byte each time, so the type sent can only come from the
  // extension.
  for (const ext of ["mjs", "wasm", "pdf", "htm", "gif", "mp3", "txt", "xml", "avif", "svg"]) {
    writeFileSync(join(content, `archive/file.${ext}`), "x");
  }
  // This link and the next lead out of the content root, one straight to a file and one through a
  // folder.
  symlinkSync(join(scratch, "secret.txt"), join(content, "archive/leak.txt"));
  symlinkSync(scratch, join(content, "archive/up"));
  // A relative target, resolved from the link's own folder, so this one stays inside the root and
  // is served.
  symlinkSync("sub/deep.html", join(content, "archive/alias.html"));
  // Has to follow the writes above, or there would be nothing to compress. Only the app's folder
  // gets copies.
  precompressFolder(app);
  appPort = await listen(
    createStaticServer({ root: app, policy: appOriginPolicy(contentOrigin, [launchHash]) }),
  );
  contentPort = await listen(
    createStaticServer({ root: content, policy: contentOriginPolicy(appOrigin, "own") }),
  );
});

afterAll(async () => {
  // Waits until each server has closed before the folder they serve is removed.
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  rmSync(scratch, { recursive: true, force: true });
});

describe("static server", () => {
  // The refusals differ by what is wrong: 400 for a target that cannot be read, 403 for a path
  // that leaves the root, 404 for one with no file. The traversal in the absolute form gets 404
  // because resolving the URL leaves `/secret.txt`, a name the root does not hold. The malformed
  // `%zz` sits in the query, so it does not spoil the path.
  test.each([
    ["a target that is no URL", "http://[", 400],
    ["an absolute target that does not parse", "http://content.test:99999/", 400],
    ["a target that is neither a path nor a URL", "*", 400],
    ["a malformed escape", "/archive/%E0%A4%A", 400],
    ["an encoded slash", "/archive%2Findex.html", 400],
    ["an encoded backslash", "/archive%5C..%5C..%5Csecret.txt", 400],
    ["a NUL", "/archive/index.html%00.png", 400],
    ["a traversal", "/../secret.txt", 403],
    ["an encoded traversal", "/%2e%2e/secret.txt", 403],
    ["a traversal in the absolute form", "http://content.test/archive/../../secret.txt", 404],
    ["a symlink to a host file", "/archive/leak.txt", 403],
    ["a path through a symlinked folder leaving the root", "/archive/up/secret.txt", 403],
    ["a missing file", "/archive/missing.html", 404],
    ["a file named as a folder", "/archive/index.html/", 404],
    ["a symlink that stays inside", "/archive/alias.html", 200],
    ["a folder's index", "/archive/", 200],
    ["a file with escaped characters", "/archive/a%20b%25.html", 200],
    ["a query string", "/archive/index.html?x=%zz#y", 200],
  ])("%s (%s) is answered %i", async (_, target, status) => {
    expect((await get(contentPort, target)).status).toBe(status);
  });

  test("dot files are never served but for /.well-known/, and a path with no file falls back to the app's entry", async () => {
    // Checks the body and not the status, since the app's origin may answer a path without a file
    // with its entry page.
    expect((await get(appPort, "/.env")).body.toString()).not.toContain("SECRET");
    // The exception for `/.well-known/` must not stretch: two targets climb back out of that
    // folder, plainly and escaped, and the last is a dot file within it.
    for (const target of [
      "/archive/.secret",
      "/.well-known/../archive/.secret",
      "/.well-known/%2e%2e/archive/.secret",
      "/.well-known/.secret",
    ]) {
      expect((await get(contentPort, target)).status, target).toBe(404);
    }
    const links = await get(appPort, "/.well-known/assetlinks.json");
    expect(links.headers["content-type"]).toBe("application/json; charset=utf-8");
    const entry = await get(appPort, "/about");
    expect(entry.status).toBe(200);
    expect(entry.body.toString()).toContain("<title>App</title>");
    // Unlike `/about`, a missing script is not given the entry page, which would reach the browser
    // as HTML in place of code.
    expect((await get(appPort, "/missing.js")).status).toBe(404);
  });

  test.each([
    ["POST", 405],
    ["PUT", 405],
    ["DELETE", 405],
    ["OPTIONS", 405],
    ["HEAD", 200],
  ])("%s is answered %i", async (method, status) => {
    const answer = await get(contentPort, "/archive/index.html", {}, method);
    expect(answer.status).toBe(status);
    // HTTP requires a 405 answer to list the methods that are allowed.
    if (status === 405) expect(answer.headers.allow).toBe("GET, HEAD");
    if (method === "HEAD") expect(answer.body.length).toBe(0);
  });

  test.each([
    ["mjs", "text/javascript; charset=utf-8"],
    ["wasm", "application/wasm"],
    ["pdf", "application/pdf"],
    ["htm", "text/html; charset=utf-8"],
    ["gif", "image/gif"],
    ["mp3", "audio/mpeg"],
    ["txt", "text/plain; charset=utf-8"],
    ["xml", "application/xml"],
    ["avif", "image/avif"],
    ["svg", "image/svg+xml"],
  ])(".%s is sent as %s", async (ext, type) => {
    const answer = await get(contentPort, `/archive/file.${ext}`);
    expect(answer.headers["content-type"]).toBe(type);
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
  });

  test("ranges of a large file are streamed; a range past the end is refused", async () => {
    // Both ends of a range are included, so 1000-1999 is 1000 bytes.
    const part = await get(contentPort, "/archive/large.mp4", { Range: "bytes=1000-1999" });
    expect(part.status).toBe(206);
    expect(part.headers["content-range"]).toBe(`bytes 1000-1999/${large.length}`);
    expect(part.body.length).toBe(1000);
    // A range without a start counts from the end: the last ten bytes.
    const tail = await get(contentPort, "/archive/large.mp4", { Range: "bytes=-10" });
    expect(tail.body.length).toBe(10);
    const whole = await get(contentPort, "/archive/large.mp4");
    expect(whole.body.equals(large)).toBe(true);
    const past = await get(contentPort, "/archive/large.mp4", { Range: "bytes=9999999-" });
    expect(past.status).toBe(416);
    // With no range to name, the answer gives "*" and the file's full size.
    expect(past.headers["content-range"]).toBe(`bytes */${large.length}`);
  });

  test("sends the precompressed copy the client accepts, and the file itself for a range", async () => {
    const path = "/assets/index-Ab12Cd34.js";
    // Brotli is chosen although the client lists it last.
    const br = await get(appPort, path, { "Accept-Encoding": "gzip, deflate, br" });
    expect(br.headers["content-encoding"]).toBe("br");
    expect(br.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    // Keeps a shared cache from handing this copy to a client that did not accept its encoding.
    expect(br.headers.vary).toBe("Accept-Encoding");
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    // A weight of 0 means "not acceptable", so gzip is sent even though br is named.
    const gzip = await get(appPort, path, { "Accept-Encoding": "gzip, br;q=0" });
    expect(gzip.headers["content-encoding"]).toBe("gzip");
    expect(gunzipSync(gzip.body).toString()).toBe(script);
    const plain = await get(appPort, path);
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    // The offsets count bytes of the script itself, so the compressed copy is passed over even
    // though br is accepted.
    const ranged = await get(appPort, path, { "Accept-Encoding": "br", Range: "bytes=0-6" });
    expect(ranged.headers["content-encoding"]).toBeUndefined();
    expect(ranged.body.toString()).toBe("console");
  });

  test("revalidates with an ETag", async () => {
    const first = await get(contentPort, "/archive/index.html");
    // The tag is sent back exactly as received; a match means the client's copy is still current.
    const etag = String(first.headers.etag);
    expect((await get(contentPort, "/archive/index.html", { "If-None-Match": etag })).status).toBe(
      304,
    );
  });

  // Only the name with a hash may be kept for a year (31536000 seconds) unchecked. The others keep
  // their names from build to build, so they must be revalidated.
  test.each([
    ["/assets/index-Ab12Cd34.js", "public, max-age=31536000, immutable"],
    ["/index.html", "no-cache"],
    ["/", "no-cache"],
    ["/sw.js", "no-cache"],
  ])("the app origin caches %s as %s", async (path, cacheControl) => {
    expect((await get(appPort, path)).headers["cache-control"]).toBe(cacheControl);
  });

  test("each origin sends its own security headers; only the content origin allows the app's reads", async () => {
    const app = await get(appPort, "/");
    expect(app.headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect(app.headers["content-security-policy"]).toContain(`frame-src ${contentOrigin} https:`);
    expect(app.headers["content-security-policy"]).toContain(
      `script-src 'self' ${launchHash} https://www.googletagmanager.com;`,
    );
    // No other origin is given leave to read the app's answers.
    expect(app.headers["access-control-allow-origin"]).toBeUndefined();
    expect(app.headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
    const content = await get(contentPort, "/archive/index.html");
    // Compared whole, so a `sandbox` slipping into the policy of an archive page would fail here.
    expect(content.headers["content-security-policy"]).toBe(`frame-ancestors 'self' ${appOrigin}`);
    // Only the pages that carry the bridge run script; anything else shown as a document runs none.
    for (const target of [
      "/archive/file.svg",
      "/archive/file.xml",
      "/archive/file.txt",
      "/nothing",
    ]) {
      expect((await get(contentPort, target)).headers["content-security-policy"], target).toBe(
        `sandbox; frame-ancestors 'self' ${appOrigin}`,
      );
    }
    expect(content.headers["access-control-allow-origin"]).toBe(appOrigin);
    expect(content.headers["cache-control"]).toBe("public, max-age=3600");
    // Error answers carry the same headers; without the allowed origin the app would see a failed
    // request in place of a 404.
    const missing = await get(contentPort, "/nothing");
    expect(missing.headers["x-content-type-options"]).toBe("nosniff");
    expect(missing.headers["access-control-allow-origin"]).toBe(appOrigin);
  });

  test("the content origin's one service worker is its own: a page's script asked for as one is refused", async () => {
    // Browsers send this header when they fetch a script to register it as a service worker, not
    // when a page loads it.
    const asWorker = { "Service-Worker": "script" };
    expect((await get(contentPort, "/sw.js", asWorker)).status).toBe(200);
    expect((await get(contentPort, "/archive/worker.js", asWorker)).status).toBe(403);
    // The same file without the header is served, so the refusal rests on the header and not on
    // the path.
    expect((await get(contentPort, "/archive/worker.js")).status).toBe(200);
  });

  test("a bounded load of good and bad requests gets no errors and no timeouts", async () => {
    // Ends after 1500 requests over 16 connections, not after a set time. Good and refused
    // requests are mixed so that refusals happen while other answers are under way.
    const result = await autocannon({
      url: `http://127.0.0.1:${contentPort}`,
      connections: 16,
      amount: 1500,
      timeout: 5,
      requests: [
        { path: "/archive/index.html" },
        { path: "/archive/%E0%A4%A" },
        { path: "/archive/leak.txt" },
        { path: "/archive/large.mp4", headers: { Range: "bytes=0-65535" } },
        { path: "/../secret.txt" },
      ],
    });
    expect(result.errors).toBe(0);
    expect(result.timeouts).toBe(0);
    // The counts add up to what was sent only if each request was answered and none with a 3xx or
    // 5xx.
    expect(result["1xx"] + result["2xx"] + result["4xx"]).toBe(result.requests.sent);
    // One more request shows the server outlived the load.
    expect((await get(contentPort, "/archive/index.html")).status).toBe(200);
  }, 30_000);
});

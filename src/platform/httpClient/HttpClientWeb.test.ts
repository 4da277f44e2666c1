/*
 * Checks the web HTTP client: decoding, status handling, the body cap, the time-out, error
 * wrapping and the refusal of redirects. Most tests inject a small fetch function and run on fake
 * timers, so the 15-second limit costs no real time. The redirect test uses the real `fetch`
 * against a local server and therefore switches back to real timers.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  HttpBodyTooLargeError,
  HttpClientError,
  type HttpRequestLimits,
  HttpTimeoutError,
} from "./definitions.ts";
import { HttpClientWeb } from "./web.ts";

/**
 * The cap is small so that tests can hit it exactly: 64 bytes pass, 65 are refused.
 */
const limits: HttpRequestLimits = { timeoutMs: 15_000, maxBodyBytes: 64 };
const url = "https://server.example/v3/ping/";

/** A fetch that never answers, and fails as fetch does once aborted. */
function hangingFetch(_input: string, init: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) => {
    // Settles only on abort, when the client has already rejected with its own time-out error, so
    // this late failure must not surface.
    init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
  });
}

/** A response whose body sends `first` and then stalls. */
function stallingBody(first: string): Response {
  return new Response(
    new ReadableStream({
      // The stream is never closed, so the read after `first` stays pending.
      start(controller) {
        controller.enqueue(new TextEncoder().encode(first));
      },
    }),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("HttpClientWeb.get", () => {
  test.each([
    [
      "the content type's charset",
      "text/plain; charset=ISO-8859-1",
      [0x63, 0x61, 0x66, 0xe9],
      "café",
    ],
    ["a quoted charset", 'application/json; charset="utf-8"', [0x22, 0xc3, 0xa9, 0x22], '"é"'],
    ["UTF-8 when none is named", "application/json", [0xe2, 0x82, 0xac], "€"],
  ])("decodes the body with %s", async (_name, contentType, bytes, text) => {
    const client = new HttpClientWeb(
      async () => new Response(new Uint8Array(bytes), { headers: { "content-type": contentType } }),
    );
    expect((await client.get(url, limits)).body).toBe(text);
  });

  test("answers whatever the status, with the body", async () => {
    const client = new HttpClientWeb(
      async () => new Response("<html>Server error</html>", { status: 500 }),
    );
    expect(await client.get(url, limits)).toEqual({
      statusCode: 500,
      body: "<html>Server error</html>",
    });
  });

  test.each([
    [
      "a declared length over the cap",
      () => new Response("{}", { headers: { "content-length": "65" } }),
    ],
    ["a streamed body over the cap", () => new Response("x".repeat(65))],
  ])("refuses %s", async (_name, response) => {
    // In the first case the header alone (65) must cause the refusal, as the body has two bytes;
    // in the second there is no such header and the bytes are counted while streaming.
    const client = new HttpClientWeb(async () => response());
    await expect(client.get(url, limits)).rejects.toBeInstanceOf(HttpBodyTooLargeError);
  });

  test("a body of exactly the cap is read", async () => {
    const client = new HttpClientWeb(async () => new Response("x".repeat(64)));
    expect((await client.get(url, limits)).body).toHaveLength(64);
  });

  test.each([
    ["no answer at all", hangingFetch],
    ["a body that stalls", async () => stallingBody("{")],
    ["a fetch that ignores the abort", () => new Promise<Response>(() => {})],
  ])("times out on %s", async (_name, fetch) => {
    // The rejection is turned into a value at once, because it happens while the timers advance,
    // before the test awaits it.
    const answer = new HttpClientWeb(fetch).get(url, limits).catch((e: unknown) => e);
    // Stops at 14,999 ms, one short of the limit, where the request must still be pending.
    await vi.advanceTimersByTimeAsync(limits.timeoutMs - 1);
    let settled = false;
    void answer.then(() => {
      settled = true;
    });
    // Lets queued promise callbacks run, so that an early settlement would have set the flag.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBeInstanceOf(HttpTimeoutError);
  });

  test.each([
    ["a network failure", () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "an unknown charset",
      async () =>
        new Response("{}", { headers: { "content-type": "text/plain; charset=klingon" } }),
    ],
  ])("fails with HttpClientError on %s", async (_name, fetch) => {
    await expect(new HttpClientWeb(fetch).get(url, limits)).rejects.toBeInstanceOf(HttpClientError);
  });
});

describe("redirects", () => {
  let server: Server;
  let base: string;
  beforeEach(async () => {
    // Runs after the outer `beforeEach` has installed fake timers, which do not suit a real
    // socket.
    vi.useRealTimers();
    server = createServer((request, response) => {
      if (request.url === "/ping") {
        response.writeHead(302, { location: "/direct" }).end();
      } else {
        response.end("pong");
      }
    });
    // Port 0 lets the system pick a free port, read back on the next line.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterEach(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  test("a redirected request fails instead of following it", async () => {
    const client = new HttpClientWeb(fetch);
    // Shows first that the server answers, so that the failure below points to the redirect.
    expect((await client.get(`${base}/direct`, limits)).body).toBe("pong");
    await expect(client.get(`${base}/ping`, limits)).rejects.toBeInstanceOf(HttpClientError);
  });
});

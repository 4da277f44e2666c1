/*
 * Performs GET requests under a time limit and a body size limit. The public call races the
 * request against a timer; the request itself fetches, checks the declared length, reads the body
 * chunk by chunk up to the cap and then decodes it. What fetch or the reader throws is wrapped, so
 * callers handle one error family.
 */
import {
  HttpBodyTooLargeError,
  type HttpClient,
  HttpClientError,
  type HttpRequestLimits,
  type HttpResponse,
  HttpTimeoutError,
} from "./definitions.ts";

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** The charset a content type names, or undefined. */
function charsetOf(contentType: string | null): string | undefined {
  // The value may be quoted or not: text/html; Charset="UTF-8" gives UTF-8.
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return match?.[1];
}

async function readCapped(body: ReadableStream<Uint8Array> | null, url: string, max: number) {
  const chunks: Uint8Array[] = [];
  if (!body) return chunks;
  const reader = body.getReader();
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return chunks;
    // Counted before the chunk is kept: with max 10, chunks of 6 and 4 bytes pass, and one more
    // byte throws.
    length += value.byteLength;
    if (length > max) {
      void reader.cancel().catch(() => {});
      throw new HttpBodyTooLargeError(url, max);
    }
    chunks.push(value);
  }
}

function decode(chunks: readonly Uint8Array[], charset: string | undefined): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? "utf-8");
  } catch {
    throw new HttpClientError(`The answer's charset "${charset}" is unknown`);
  }
  let text = "";
  // Streaming mode holds back a character cut by a chunk boundary until its remaining bytes come;
  // the final decode() flushes what is left.
  for (const chunk of chunks) text += decoder.decode(chunk, { stream: true });
  return text + decoder.decode();
}

export class HttpClientWeb implements HttpClient {
  readonly #fetch: Fetch;

  constructor(fetch: Fetch) {
    this.#fetch = fetch;
  }

  async get(url: string, limits: HttpRequestLimits): Promise<HttpResponse> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        // Rejecting before aborting lets the time-out error settle the race, not the failure that
        // the abort causes.
        reject(new HttpTimeoutError(url, limits.timeoutMs));
        abort.abort();
      }, limits.timeoutMs);
    });
    const request = this.#request(url, limits, abort.signal);
    // Once the time-out has won, the aborted request's own failure is of no interest.
    request.catch(() => {});
    try {
      return await Promise.race([request, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  async #request(
    url: string,
    limits: HttpRequestLimits,
    signal: AbortSignal,
  ): Promise<HttpResponse> {
    try {
      const response = await this.#fetch(url, {
        method: "GET",
        signal,
        credentials: "omit",
        // A redirect could take the request to another host, or from https to http.
        redirect: "error",
      });
      // A missing header becomes 0 and a malformed one NaN; neither exceeds the limit, so the
      // count in readCapped decides.
      const declared = Number(response.headers.get("content-length"));
      if (declared > limits.maxBodyBytes) {
        void response.body?.cancel().catch(() => {});
        throw new HttpBodyTooLargeError(url, limits.maxBodyBytes);
      }
      const chunks = await readCapped(response.body, url, limits.maxBodyBytes);
      const body = decode(chunks, charsetOf(response.headers.get("content-type")));
      return { statusCode: response.status, body };
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      throw new HttpClientError(`GET ${url} failed: ${String(error)}`, { cause: error });
    }
  }
}

/** Bounds of one request, so that a hanging or huge answer cannot pile up work. */
export interface HttpRequestLimits {
  /** From the start of the request to the last byte of the body. */
  readonly timeoutMs: number;
  /** Longest body read, in bytes. */
  readonly maxBodyBytes: number;
}

export interface HttpResponse {
  readonly statusCode: number;
  /** The body decoded with the charset of the answer's content type (UTF-8 when it names none). */
  readonly body: string;
}

/**
 * GET requests over HTTP(S). Whatever the status, the answer is a response;
 * a request that cannot be made or read, or that is redirected, fails with an
 * `HttpClientError`. On
 * web it is `fetch`, so a server of another origin must allow the app's
 * origin (CORS).
 */
export interface HttpClient {
  get(url: string, limits: HttpRequestLimits): Promise<HttpResponse>;
}

/** The request could not be made, or its answer could not be read. */
export class HttpClientError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "HttpClientError";
  }
}

/** No complete answer came within the request's time-out. */
export class HttpTimeoutError extends HttpClientError {
  constructor(url: string, timeoutMs: number) {
    super(`No answer from ${url} within ${timeoutMs} ms`);
    this.name = "HttpTimeoutError";
  }
}

/** The answer's body is longer than the request allows. */
export class HttpBodyTooLargeError extends HttpClientError {
  constructor(url: string, maxBodyBytes: number) {
    super(`The answer from ${url} is longer than ${maxBodyBytes} bytes`);
    this.name = "HttpBodyTooLargeError";
  }
}

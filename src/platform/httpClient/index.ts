/*
 * Gives the client win.fetch inside an arrow, since fetch called as the client's own member would
 * throw.
 */
import type { HttpClient } from "./definitions.ts";
import { HttpClientWeb } from "./web.ts";

export type { HttpClient } from "./definitions.ts";

export function createHttpClient(win: Window): HttpClient {
  return new HttpClientWeb((input, init) => win.fetch(input, init));
}

import type { HttpClient } from "./definitions.ts";

/** An HTTP client that answers every request with an empty JSON object. */
export const emptyAnswerHttpClient: HttpClient = {
  get: async () => ({ statusCode: 200, body: "{}" }),
};

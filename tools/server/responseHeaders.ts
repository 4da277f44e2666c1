import { extname } from "node:path";
import { contentType } from "mime-types";
import type { OriginPolicy } from "./originPolicies.ts";

type Headers = Readonly<Record<string, string>>;

/** The headers an origin sends with every answer, a file or not (an error, a miss). */
export function answerHeaders(policy: OriginPolicy): Headers {
  return policy.headersFor(undefined);
}

/**
 * The headers an origin sends with the file at `path` (its URL path): the
 * origin's, the file's type and its caching. The server sends these, and the
 * configurations for other servers are written from them.
 */
export function fileHeaders(policy: OriginPolicy, path: string): Headers {
  return {
    ...policy.headersFor(path),
    "Content-Type": contentType(extname(path)) || "application/octet-stream",
    "Cache-Control": policy.cacheControl(path),
  };
}

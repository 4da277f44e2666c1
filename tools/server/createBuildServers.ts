import type { Server } from "node:http";
import { join } from "node:path";
import { type ContentProcess, contentProcessOf } from "./contentProcess.ts";
import { createStaticServer } from "./createStaticServer.ts";
import { readInlineScriptHashes } from "./inlineScriptHashes.ts";
import { appOriginPolicy, contentOriginPolicy } from "./originPolicies.ts";

/**
 * The two servers of the build in `distDir`: its app's origin and its
 * content's, each with the policy that names the other's address as people
 * reach it; the content's process as `CONTENT_PROCESS` says.
 */
export function createBuildServers(
  distDir: string,
  origins: { readonly app: string; readonly content: string },
  contentProcess: ContentProcess = contentProcessOf(process.env.CONTENT_PROCESS),
): { app: Server; content: Server } {
  return {
    app: createStaticServer({
      root: join(distDir, "app"),
      policy: appOriginPolicy(origins.content, readInlineScriptHashes(distDir)),
    }),
    content: createStaticServer({
      root: join(distDir, "content"),
      policy: contentOriginPolicy(origins.app, contentProcess),
    }),
  };
}

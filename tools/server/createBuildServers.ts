import type { Server } from "node:http";
import { join } from "node:path";
import { type ContentProcess, contentProcessOf } from "./contentProcess.ts";
import { createStaticServer } from "./createStaticServer.ts";
import { readInlineScriptHashes } from "./inlineScriptHashes.ts";
import { appOriginPolicy, contentOriginPolicy, type OriginPolicy } from "./originPolicies.ts";

/** The addresses people reach a build's two origins at. */
export interface BuildOrigins {
  readonly app: string;
  readonly content: string;
}

/**
 * How each origin of the build in `distDir` answers, naming the other's
 * address: what its servers send and what the configurations for other
 * servers are written from; the content's process as `CONTENT_PROCESS` says.
 */
export function buildOriginPolicies(
  distDir: string,
  origins: BuildOrigins,
  contentProcess: ContentProcess = contentProcessOf(process.env.CONTENT_PROCESS),
): { app: OriginPolicy; content: OriginPolicy } {
  return {
    app: appOriginPolicy(origins.content, readInlineScriptHashes(distDir)),
    content: contentOriginPolicy(origins.app, contentProcess),
  };
}

/** The two servers of the build in `distDir`: its app's origin and its content's. */
export function createBuildServers(
  distDir: string,
  origins: BuildOrigins,
  contentProcess?: ContentProcess,
): { app: Server; content: Server } {
  const policies = buildOriginPolicies(distDir, origins, contentProcess);
  return {
    app: createStaticServer({ root: join(distDir, "app"), policy: policies.app }),
    content: createStaticServer({ root: join(distDir, "content"), policy: policies.content }),
  };
}

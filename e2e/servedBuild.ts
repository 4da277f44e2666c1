import type { Server } from "node:http";
import { join } from "node:path";
import { resolveContentBaseUrl } from "../src/platform/assetBundle/assetLocation.ts";
import { createStaticServer } from "../tools/server/createStaticServer.ts";
import { readInlineScriptHashes } from "../tools/server/inlineScriptHashes.ts";
import { appOriginPolicy, contentOriginPolicy } from "../tools/server/originPolicies.ts";
import { freePortBlock } from "./freePortBlock.ts";

/** A build served on two ports in a row, the content where the app derives it (the next port). */
export interface ServedBuild {
  readonly app: string;
  close(): Promise<void>;
}

function listen(server: Server, { hostname, port }: URL): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(Number(port), hostname, () => resolve());
  });
}

/** Serves `dist` on `port` and the next one, or on two free ones. */
export async function serve(dist: string, port?: number): Promise<ServedBuild> {
  const appPort = port ?? (await freePortBlock(2));
  const appUrl = new URL(`http://localhost:${appPort}/`);
  const contentUrl = resolveContentBaseUrl(appUrl);
  const app = appUrl.origin;
  const content = contentUrl.origin;
  const servers = [
    createStaticServer({
      root: join(dist, "app"),
      policy: appOriginPolicy(content, readInlineScriptHashes(dist)),
    }),
    createStaticServer({ root: join(dist, "content"), policy: contentOriginPolicy(app) }),
  ];
  await listen(servers[0] as Server, appUrl);
  await listen(servers[1] as Server, contentUrl);
  return {
    app,
    close: async () => {
      for (const server of servers) server.closeAllConnections();
      await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    },
  };
}

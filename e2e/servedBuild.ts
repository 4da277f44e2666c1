import type { Server } from "node:http";
import { resolveContentBaseUrl } from "../src/platform/assetBundle/assetLocation.ts";
import type { ContentProcess } from "../tools/server/contentProcess.ts";
import { createBuildServers } from "../tools/server/createBuildServers.ts";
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

/** Serves `dist` on `port` and the next one, or on two free ones; pages in `contentProcess`, or as `CONTENT_PROCESS` says. */
export async function serve(
  dist: string,
  port?: number,
  contentProcess?: ContentProcess,
): Promise<ServedBuild> {
  const appPort = port ?? (await freePortBlock(2));
  const appUrl = new URL(`http://localhost:${appPort}/`);
  const contentUrl = resolveContentBaseUrl(appUrl);
  const app = appUrl.origin;
  const content = contentUrl.origin;
  const built = createBuildServers(dist, { app, content }, contentProcess);
  const servers = [built.app, built.content];
  await listen(built.app, appUrl);
  await listen(built.content, contentUrl);
  return {
    app,
    close: async () => {
      for (const server of servers) server.closeAllConnections();
      await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    },
  };
}

import { cpSync, mkdtempSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { precompressFolder } from "../tools/precompress.ts";
import type { ContentProcess } from "../tools/server/contentProcess.ts";
import { createBuildServers } from "../tools/server/createBuildServers.ts";
import { createStaticServer } from "../tools/server/createStaticServer.ts";
import { contentOriginPolicy } from "../tools/server/originPolicies.ts";
import { createBarePageServer } from "./barePages.ts";

/** The addresses the benchmark loads. */
export interface BenchOrigins {
  app: string;
  /** The app's content origin: the archive pages with the web view's bridge. */
  content: string;
  bare: string;
  /** The raw archive pages, as the app ships them, for the bare page. */
  rawContent: string;
}

export interface BenchServers {
  origins: BenchOrigins;
  close(): Promise<void>;
}

function listen(server: Server, host: string, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolve(`http://${host}:${port}`));
  });
}

/**
 * Serves the build (app on `port`, its content on `port` + 1, as `npm start`
 * does), the bare page on `port` + 2 and the raw assets on `port` + 3, with
 * the same caching and compression as the content origin. The app and the
 * bare page are on localhost, both contents on `contentHost`.
 */
export async function startBenchServers(options: {
  port: number;
  contentHost: string;
  distDir: string;
  appDir: string;
  contentProcess: ContentProcess;
}): Promise<BenchServers> {
  const { port, contentHost } = options;
  const hostOf = (offset: number) => (offset % 2 === 1 ? contentHost : "localhost");
  const origin = (offset: number) => `http://${hostOf(offset)}:${port + offset}`;
  const rawContentOrigin = origin(3);
  // The raw assets, compressed as the build compresses the app's content, so both are sent alike.
  const rawContentDir = mkdtempSync(join(tmpdir(), "bench-raw-content-"));
  cpSync(join(options.appDir, "assets"), rawContentDir, { recursive: true });
  precompressFolder(rawContentDir);
  const build = createBuildServers(
    options.distDir,
    { app: origin(0), content: origin(1) },
    options.contentProcess,
  );
  const servers = [
    build.app,
    build.content,
    createBarePageServer(rawContentOrigin),
    createStaticServer({
      root: rawContentDir,
      // The floor: frames of the bare page's own site, in its process, whatever the app's
      // setting; in a process of their own its hundred live frames cost more than twice as much.
      policy: contentOriginPolicy(origin(2), "shared"),
    }),
  ];
  const [app, content, bare, rawContent] = await Promise.all(
    servers.map((server, i) => listen(server, hostOf(i), port + i)),
  );
  return {
    origins: {
      app: app as string,
      content: content as string,
      bare: bare as string,
      rawContent: rawContent as string,
    },
    close: async () => {
      await Promise.all(
        servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))),
      );
      rmSync(rawContentDir, { recursive: true, force: true });
    },
  };
}

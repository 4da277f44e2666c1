import type { Page, Request } from "@playwright/test";

/** What the first screen fetched, in every frame, before it was painted, in KB as served. */
export interface FirstScreenLoad {
  requests: number;
  /** Response bodies as the server sent them (compressed where it compresses). */
  servedKb: number;
  scriptKb: number;
  styleKb: number;
  fontKb: number;
}

export const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

interface Finished {
  request: Request;
  /** Epoch time (ms) the response ended. */
  endedAt: number;
}

/** Starts noting the page's finished requests; `stop` sums those that ended by `paintedAt`. */
export function recordFirstScreenLoad(page: Page): {
  stop(paintedAt: number): Promise<FirstScreenLoad>;
} {
  const finished: Finished[] = [];
  const onFinished = (request: Request) => {
    const timing = request.timing();
    finished.push({ request, endedAt: timing.startTime + timing.responseEnd });
  };
  page.on("requestfinished", onFinished);
  return {
    async stop(paintedAt) {
      page.off("requestfinished", onFinished);
      const load = { requests: 0, served: 0, script: 0, style: 0, font: 0 };
      for (const { request, endedAt } of finished) {
        if (endedAt > paintedAt) continue;
        const { responseBodySize } = await request.sizes();
        load.requests += 1;
        load.served += responseBodySize;
        const type = request.resourceType();
        if (type === "script") load.script += responseBodySize;
        if (type === "stylesheet") load.style += responseBodySize;
        if (type === "font") load.font += responseBodySize;
      }
      return {
        requests: load.requests,
        servedKb: kb(load.served),
        scriptKb: kb(load.script),
        styleKb: kb(load.style),
        fontKb: kb(load.font),
      };
    },
  };
}

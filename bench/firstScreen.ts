import { gzipSync } from "node:zlib";
import type { Page, Response } from "@playwright/test";

/** What the first screen fetched, in every frame, until it was painted. */
export interface FirstScreenLoad {
  requests: number;
  rawKb: number;
  /** As a server compressing with gzip would send it. */
  gzipKb: number;
}

export const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

/** Starts noting the page's responses; `stop` sums those seen so far. */
export function recordFirstScreenLoad(page: Page): { stop(): Promise<FirstScreenLoad> } {
  const responses: Response[] = [];
  const onResponse = (response: Response) => {
    responses.push(response);
  };
  page.on("response", onResponse);
  return {
    async stop() {
      page.off("response", onResponse);
      let raw = 0;
      let gzip = 0;
      for (const response of responses) {
        const body = await response.body().catch(() => Buffer.alloc(0));
        raw += body.length;
        gzip += body.length === 0 ? 0 : gzipSync(body).length;
      }
      return { requests: responses.length, rawKb: kb(raw), gzipKb: kb(gzip) };
    },
  };
}

import type { CDPSession, Page } from "@playwright/test";

/** Memory of a page after garbage collection, over all its frames. */
export interface MemoryUse {
  /** Used JS heap of the page's renderer, in MB: every frame that runs in it. */
  jsHeapMb: number;
  /** The same summed over every frame, frames in a process of their own added. */
  framesJsHeapMb: number;
  frames: number;
  documents: number;
  domNodes: number;
}

const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10;

async function heapAfterGc(session: CDPSession): Promise<number> {
  await session.send("HeapProfiler.collectGarbage");
  await session.send("HeapProfiler.collectGarbage");
  return (await session.send("Runtime.getHeapUsage")).usedSize;
}

export async function measureMemory(page: Page): Promise<MemoryUse> {
  const session = await page.context().newCDPSession(page);
  try {
    const jsHeap = await heapAfterGc(session);
    let framesJsHeap = jsHeap;
    for (const frame of page.frames().slice(1)) {
      // Only a frame in another process has a session of its own; the others are counted above.
      const frameSession = await page
        .context()
        .newCDPSession(frame)
        .catch(() => undefined);
      if (!frameSession) continue;
      framesJsHeap += await heapAfterGc(frameSession);
      await frameSession.detach();
    }
    const counters = await session.send("Memory.getDOMCounters");
    return {
      jsHeapMb: mb(jsHeap),
      framesJsHeapMb: mb(framesJsHeap),
      frames: page.frames().length,
      documents: counters.documents,
      domNodes: counters.nodes,
    };
  } finally {
    await session.detach();
  }
}

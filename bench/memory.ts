import { readFile } from "node:fs/promises";
import type { Browser, CDPSession, Page } from "@playwright/test";

/** Memory of a page after garbage collection, over all its frames. */
export interface MemoryUse {
  /** Used JS heap of the page's renderer, in MB: every frame that runs in it. */
  jsHeapMb: number;
  /** The same summed over every frame, frames in a process of their own added. */
  framesJsHeapMb: number;
  /** Proportional set size of the page's renderer processes, in MB: heaps, DOM, layers, code. */
  rendererMb: number;
  renderers: number;
  frames: number;
  documents: number;
  domNodes: number;
}

const sum = (numbers: readonly number[]) => numbers.reduce((total, n) => total + n, 0);
const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10;

async function heapAfterGc(session: CDPSession): Promise<number> {
  await session.send("HeapProfiler.collectGarbage");
  await session.send("HeapProfiler.collectGarbage");
  return (await session.send("Runtime.getHeapUsage")).usedSize;
}

async function rendererCpuTimes(session: CDPSession): Promise<Map<number, number>> {
  const { processInfo } = await session.send("SystemInfo.getProcessInfo");
  return new Map(
    processInfo.filter((info) => info.type === "renderer").map((info) => [info.id, info.cpuTime]),
  );
}

/**
 * The renderer processes of `page`'s top document and of its first framed
 * one. The browser lists its renderers but not which page each serves, so
 * each document in turn spins for a moment and the renderer whose CPU time
 * grew most is its own.
 */
export async function rendererPidsOf(browser: Browser, page: Page): Promise<number[]> {
  const session = await browser.newBrowserCDPSession();
  try {
    const pids = new Set<number>();
    for (const frame of page.frames().slice(0, 2)) {
      const before = await rendererCpuTimes(session);
      await frame.evaluate(() => {
        const end = performance.now() + 300;
        while (performance.now() < end) {
          // spin
        }
      });
      let busiest: { pid: number; grew: number } | undefined;
      for (const [pid, cpuTime] of await rendererCpuTimes(session)) {
        // A renderer started meanwhile (the browser keeps a spare one) did not run the spin.
        const earlier = before.get(pid);
        if (earlier === undefined) continue;
        const grew = cpuTime - earlier;
        if (!busiest || grew > busiest.grew) busiest = { pid, grew };
      }
      if (!busiest) throw new Error("The browser lists no renderer process");
      pids.add(busiest.pid);
    }
    return [...pids];
  } finally {
    await session.detach();
  }
}

async function proportionalSetSize(pid: number): Promise<number> {
  const rollup = await readFile(`/proc/${pid}/smaps_rollup`, "utf8");
  const kilobytes = /^Pss:\s+(\d+) kB$/m.exec(rollup)?.[1];
  if (!kilobytes) throw new Error(`No Pss in /proc/${pid}/smaps_rollup`);
  return Number(kilobytes) * 1024;
}

export async function measureMemory(
  page: Page,
  rendererPids: readonly number[],
): Promise<MemoryUse> {
  const session = await page.context().newCDPSession(page);
  try {
    const jsHeap = await heapAfterGc(session);
    let framesJsHeap = jsHeap;
    // Frames of one process share its heap: each heap is counted once.
    const isolates = new Set([(await session.send("Runtime.getIsolateId")).id]);
    for (const frame of page.frames().slice(1)) {
      // Only a frame in another process has a session of its own; the others are counted above.
      const frameSession = await page
        .context()
        .newCDPSession(frame)
        .catch(() => undefined);
      if (!frameSession) continue;
      const { id } = await frameSession.send("Runtime.getIsolateId");
      if (!isolates.has(id)) {
        isolates.add(id);
        framesJsHeap += await heapAfterGc(frameSession);
      }
      await frameSession.detach();
    }
    const counters = await session.send("Memory.getDOMCounters");
    return {
      jsHeapMb: mb(jsHeap),
      framesJsHeapMb: mb(framesJsHeap),
      rendererMb: mb(sum(await Promise.all(rendererPids.map(proportionalSetSize)))),
      renderers: rendererPids.length,
      frames: page.frames().length,
      documents: counters.documents,
      domNodes: counters.nodes,
    };
  } finally {
    await session.detach();
  }
}

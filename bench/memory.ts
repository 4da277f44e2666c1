import { readFile } from "node:fs/promises";
import type { Browser, CDPSession, Frame, Page } from "@playwright/test";

/** Memory of a page after garbage collection, over all its frames. */
export interface MemoryUse {
  /** Used JS heap of the page's renderer, in MB: every frame that runs in it. */
  jsHeapMb: number;
  /** The same summed over every frame, frames in a process of their own added. */
  framesJsHeapMb: number;
  /**
   * Proportional set size of the renderer processes serving the tab (its
   * documents' and its service workers'), in MB: heaps, DOM, layers, code,
   * and each process's share of the pages it shares with other processes.
   */
  rendererMb: number;
  /** The same processes' private memory (USS), in MB: what no other process shares. */
  rendererPrivateMb: number;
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

/** A script context that can spin: a document or a worker. */
interface Spinnable {
  evaluate(spin: (ms: number) => void, ms: number): Promise<unknown>;
}

const spin = (ms: number) => {
  const end = performance.now() + ms;
  while (performance.now() < end) {
    // spin
  }
};

/**
 * One frame of `page` per renderer process its documents run in: the top
 * document, and the first frame of each process of its own (only such a frame
 * has a CDP session; its isolate names its process).
 */
async function framesByProcess(page: Page): Promise<Frame[]> {
  const frames = [page.mainFrame()];
  const isolates = new Set<string>();
  for (const frame of page.frames().slice(1)) {
    const session = await page
      .context()
      .newCDPSession(frame)
      .catch(() => undefined);
    if (!session) continue;
    const { id } = await session.send("Runtime.getIsolateId");
    await session.detach();
    if (isolates.has(id)) continue;
    isolates.add(id);
    frames.push(frame);
  }
  return frames;
}

/**
 * Every renderer process serving `page`'s tab: its documents' (the top one's
 * and each of its own frames' processes) and its context's service workers'.
 * The browser lists its renderers but not what each serves, so each in turn
 * spins for a moment and the renderer whose CPU time grew most is its own.
 */
async function rendererPidsOf(browser: Browser, page: Page): Promise<number[]> {
  const session = await browser.newBrowserCDPSession();
  try {
    const pids = new Set<number>();
    const spinners: Spinnable[] = [
      ...(await framesByProcess(page)),
      ...page.context().serviceWorkers(),
    ];
    for (const spinner of spinners) {
      const before = await rendererCpuTimes(session);
      // A service worker the browser has stopped meanwhile holds no memory.
      const spun = await spinner.evaluate(spin, 300).then(
        () => true,
        () => false,
      );
      if (!spun) continue;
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

/** A process's proportional set size and its private memory (USS), in bytes. */
async function processMemory(pid: number): Promise<{ pss: number; private: number }> {
  const rollup = await readFile(`/proc/${pid}/smaps_rollup`, "utf8");
  const field = (name: string) => {
    const kilobytes = new RegExp(`^${name}:\\s+(\\d+) kB$`, "m").exec(rollup)?.[1];
    if (!kilobytes) throw new Error(`No ${name} in /proc/${pid}/smaps_rollup`);
    return Number(kilobytes) * 1024;
  };
  return { pss: field("Pss"), private: field("Private_Clean") + field("Private_Dirty") };
}

/** Memory of `page` now, summed over every renderer process serving its tab. */
export async function measureMemory(browser: Browser, page: Page): Promise<MemoryUse> {
  const rendererPids = await rendererPidsOf(browser, page);
  const session = await page.context().newCDPSession(page);
  try {
    const jsHeap = await heapAfterGc(session);
    let framesJsHeap = jsHeap;
    // Frames of one process share its heap: each heap is counted once.
    for (const frame of (await framesByProcess(page)).slice(1)) {
      const frameSession = await page.context().newCDPSession(frame);
      framesJsHeap += await heapAfterGc(frameSession);
      await frameSession.detach();
    }
    const counters = await session.send("Memory.getDOMCounters");
    const processes = await Promise.all(rendererPids.map(processMemory));
    return {
      jsHeapMb: mb(jsHeap),
      framesJsHeapMb: mb(framesJsHeap),
      rendererMb: mb(sum(processes.map((process) => process.pss))),
      rendererPrivateMb: mb(sum(processes.map((process) => process.private))),
      renderers: rendererPids.length,
      frames: page.frames().length,
      documents: counters.documents,
      domNodes: counters.nodes,
    };
  } finally {
    await session.detach();
  }
}

/*
 * Feeds hand-made runs through `buildResult` and `formatTable`, then checks ratios, verdicts and
 * two table rows. No browser is involved: the small builders below fill in a whole run from its
 * cold start and heap, so each expected figure can be worked out by hand from the numbers the test
 * passes.
 */
import { expect, test } from "vitest";
import type { BenchRun } from "./benchRun.ts";
import { type BenchRuns, buildResult, formatTable } from "./report.ts";

const memory = (jsHeapMb: number, rendererMb: number) => ({
  jsHeapMb,
  framesJsHeapMb: jsHeapMb,
  rendererMb,
  rendererPrivateMb: rendererMb / 2,
  renderers: 1,
  frames: 31,
  documents: 60,
  domNodes: 6000,
});
/**
 * `extra` replaces whole top-level fields and is not merged into them, so an override of `moves`
 * has to give all three times. Depth is measured at 30 screens only, which leaves figures at other
 * depths without values.
 */
const run = (coldStartMs: number, heapMb: number, extra: Partial<BenchRun> = {}): BenchRun => ({
  coldStartMs,
  firstScreen: { requests: 9, servedKb: 700, scriptKb: 160, styleKb: 10, fontKb: 90 },
  moves: { firstMoveMs: 120, moveMs: 62.5, backMs: 15 },
  depth: [{ screens: 30, moveMs: 80, memory: memory(heapMb, 100) }],
  warmStart: { ms: coldStartMs / 2, serviceWorker: false },
  ...extra,
});
const bundle = {
  jsRawKb: 600,
  jsGzipKb: 200,
  cssRawKb: 18,
  cssGzipKb: 11,
  afterPaintJsRawKb: 0,
  afterPaintJsGzipKb: 0,
};

test("ratios are of medians, a figure meets its target when the ratio is at most it, and a figure no run measured is left out", () => {
  const runs: BenchRuns = {
    app: [run(300, 20), run(100, 20), run(200, 20, { depth: [] })],
    bare: [run(90, 10), run(110, 10), run(100, 10)],
    appDefaultAdsStart: [run(400, 20)],
    appThrottled: [run(900, 20)],
    bareThrottled: [run(600, 10, { moves: { firstMoveMs: 50, moveMs: 50, backMs: 40 } })],
  };
  const result = buildResult({
    browser: "Chromium 1",
    runs,
    bundle,
    date: new Date("2024-01-01T00:00:00Z"),
  });
  expect(result.figures.coldStart).toMatchObject({
    ratio: 2,
    targetRatio: 1.1,
    meetsTarget: false,
  });
  expect(result.figures.coldStartDefaultAds).toMatchObject({ ratio: 4 });
  expect(result.figures.move).toMatchObject({ ratio: 1, meetsTarget: true });
  expect(result.figures.jsHeap).toMatchObject({ ratio: 2, meetsTarget: false });
  // The third app run has an empty `depth`, so only two of the three app runs count here.
  expect(result.figures.jsHeap?.app.runs).toBe(2);
  expect(result.figures.throttledColdStart).toMatchObject({ ratio: 1.5, meetsTarget: false });
  // 15 / 40 = 0.375, rounded to two decimals.
  expect(result.figures.throttledBack).toMatchObject({ ratio: 0.38 });
  expect(result.figures.depth100Renderer).toBeUndefined();
  expect(result.figures.moveWithInterstitial?.meetsTarget).toBeUndefined();
  expect(result.firstScreenJsMeetsTarget).toBe(false);
  expect(result.warmStartVia).toEqual({ app: "HTTP cache", bare: "HTTP cache" });
  expect(result.pairs).toBe(3);

  const table = formatTable(result);
  expect(table).toMatch(
    /cold start, ms\s+200 \(100–300\)\s+100 \(90–110\)\s+2\.00\s+≤ 1\.1\s+missed/,
  );
  // This target is in KB, not a ratio: 160 misses 150 although both sides load the same.
  expect(table).toMatch(
    /of it JS, KB as served\s+160 \(160–160\)\s+160 \(160–160\)\s+1\.00\s+≤ 150 KB\s+missed/,
  );
});

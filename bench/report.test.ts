import { expect, test } from "vitest";
import type { AppRun } from "./measureApp.ts";
import type { BareRun } from "./measureBare.ts";
import { buildResult, formatTable } from "./report.ts";

const memory = { jsHeapMb: 20, framesJsHeapMb: 20, frames: 32, documents: 60, domNodes: 6000 };
const firstScreen = { requests: 9, rawKb: 700, gzipKb: 300 };
const appRun = (coldStartMs: number): AppRun => ({
  coldStartMs,
  moveWithInterstitialMs: 120,
  moveMs: 62.5,
  backMs: 15,
  memory,
  firstScreen,
});
const bareRun = (coldStartMs: number): BareRun => ({
  coldStartMs,
  moveToFirstCardMs: 50,
  moveMs: 50,
  backMs: 40,
  memory: { ...memory, jsHeapMb: 10, framesJsHeapMb: 10 },
  firstScreen,
});

test("ratios are of medians, and a figure meets its target when the ratio is at most the target", () => {
  const result = buildResult({
    browser: "Chromium 1",
    appRuns: [appRun(300), appRun(100), appRun(200)],
    bareRuns: [bareRun(90), bareRun(110), bareRun(100)],
    bundle: { jsRawKb: 600, jsGzipKb: 200, cssRawKb: 18, cssGzipKb: 11 },
    date: new Date("2024-01-01T00:00:00Z"),
  });
  expect(result.figures.coldStart).toMatchObject({
    ratio: 2,
    targetRatio: 1.15,
    meetsTarget: false,
  });
  expect(result.figures.move).toMatchObject({ ratio: 1.25, meetsTarget: true });
  expect(result.figures.back).toMatchObject({ ratio: 0.38, meetsTarget: true });
  expect(result.figures.jsHeap).toMatchObject({ ratio: 2, meetsTarget: false });
  expect(result.figures.moveWithInterstitial?.meetsTarget).toBeUndefined();
  expect(result.initialBundle.meetsTarget).toBe(true);
  expect(result.pairs).toBe(3);

  const table = formatTable(result);
  expect(table).toMatch(
    /cold start, ms\s+200 \(100–300\)\s+100 \(90–110\)\s+2\.00\s+≤ 1\.15\s+missed/,
  );
  expect(table).toMatch(/initial JS, KB gzip \(raw\)\s+200 \(600\)\s+≤ 200 KB\s+met/);
});

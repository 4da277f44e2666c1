import type { BundleSize } from "./bundleSize.ts";
import type { AppRun } from "./measureApp.ts";
import type { BareRun } from "./measureBare.ts";
import { type Summary, summarize } from "./stats.ts";

interface FigureDefinition {
  key: string;
  label: string;
  app: (run: AppRun) => number;
  bare: (run: BareRun) => number;
  /** The most app/bare may be. */
  targetRatio?: number;
}

const figureDefinitions: readonly FigureDefinition[] = [
  {
    key: "coldStart",
    label: "cold start, ms",
    app: (run) => run.coldStartMs,
    bare: (run) => run.coldStartMs,
    targetRatio: 1.15,
  },
  {
    key: "moveWithInterstitial",
    label: "move with interstitial, ms",
    app: (run) => run.moveWithInterstitialMs,
    bare: (run) => run.moveToFirstCardMs,
  },
  {
    key: "move",
    label: "move, ms",
    app: (run) => run.moveMs,
    bare: (run) => run.moveMs,
    targetRatio: 1.25,
  },
  {
    key: "back",
    label: "back, ms",
    app: (run) => run.backMs,
    bare: (run) => run.backMs,
    targetRatio: 1.25,
  },
  {
    key: "jsHeap",
    label: "JS heap after tour, MB",
    app: (run) => run.memory.jsHeapMb,
    bare: (run) => run.memory.jsHeapMb,
    targetRatio: 1.3,
  },
  {
    key: "framesJsHeap",
    label: "JS heap, all frames, MB",
    app: (run) => run.memory.framesJsHeapMb,
    bare: (run) => run.memory.framesJsHeapMb,
    targetRatio: 1.3,
  },
  {
    key: "domNodes",
    label: "DOM nodes after tour",
    app: (run) => run.memory.domNodes,
    bare: (run) => run.memory.domNodes,
  },
  {
    key: "firstScreenRaw",
    label: "first screen loads, KB",
    app: (run) => run.firstScreen.rawKb,
    bare: (run) => run.firstScreen.rawKb,
  },
  {
    key: "firstScreenGzip",
    label: "first screen loads, KB gzip",
    app: (run) => run.firstScreen.gzipKb,
    bare: (run) => run.firstScreen.gzipKb,
  },
];

export interface Figure {
  label: string;
  app: Summary;
  bare: Summary;
  /** Median of the app over median of the bare page. */
  ratio: number;
  targetRatio?: number;
  meetsTarget?: boolean;
}

export interface BenchResult {
  date: string;
  browser: string;
  pairs: number;
  figures: Record<string, Figure>;
  initialBundle: BundleSize & { jsGzipTargetKb: number; meetsTarget: boolean };
}

/** The most gzip KB of JS the first screen may load before anything else. */
export const initialJsGzipTargetKb = 200;

export function buildResult(options: {
  browser: string;
  appRuns: readonly AppRun[];
  bareRuns: readonly BareRun[];
  bundle: BundleSize;
  date?: Date;
}): BenchResult {
  const figures: Record<string, Figure> = {};
  for (const definition of figureDefinitions) {
    const app = summarize(options.appRuns.map(definition.app));
    const bare = summarize(options.bareRuns.map(definition.bare));
    const ratio = Math.round((app.median / bare.median) * 100) / 100;
    figures[definition.key] = {
      label: definition.label,
      app,
      bare,
      ratio,
      ...(definition.targetRatio === undefined
        ? {}
        : { targetRatio: definition.targetRatio, meetsTarget: ratio <= definition.targetRatio }),
    };
  }
  return {
    date: (options.date ?? new Date()).toISOString(),
    browser: options.browser,
    pairs: Math.min(options.appRuns.length, options.bareRuns.length),
    figures,
    initialBundle: {
      ...options.bundle,
      jsGzipTargetKb: initialJsGzipTargetKb,
      meetsTarget: options.bundle.jsGzipKb <= initialJsGzipTargetKb,
    },
  };
}

const number = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
const spread = (summary: Summary) =>
  `${number(summary.median)} (${number(summary.min)}–${number(summary.max)})`;
const verdict = (meets: boolean | undefined) =>
  meets === undefined ? "" : meets ? "met" : "missed";

/** The result as a plain-text table: medians with min–max, ratio and target per figure. */
export function formatTable(result: BenchResult): string {
  const rows = [
    ["figure", "app median (min–max)", "bare median (min–max)", "app/bare", "target", ""],
    ...Object.values(result.figures).map((figure) => [
      figure.label,
      spread(figure.app),
      spread(figure.bare),
      figure.ratio.toFixed(2),
      figure.targetRatio === undefined ? "" : `≤ ${figure.targetRatio}`,
      verdict(figure.meetsTarget),
    ]),
  ];
  const bundle = result.initialBundle;
  rows.push(
    [
      "initial JS, KB gzip (raw)",
      `${number(bundle.jsGzipKb)} (${number(bundle.jsRawKb)})`,
      "",
      "",
      `≤ ${bundle.jsGzipTargetKb} KB`,
      verdict(bundle.meetsTarget),
    ],
    ["initial CSS, KB gzip (raw)", `${number(bundle.cssGzipKb)} (${number(bundle.cssRawKb)})`],
  );
  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? "").length))) ?? [];
  const lines = rows.map((row) =>
    widths
      .map((width, column) => (row[column] ?? "").padEnd(width))
      .join("  ")
      .trimEnd(),
  );
  lines.splice(1, 0, widths.map((width) => "-".repeat(width)).join("  "));
  return [`${result.pairs} pairs, interleaved, ${result.browser}, ${result.date}`, ...lines].join(
    "\n",
  );
}

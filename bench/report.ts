/*
 * Turns the raw runs of a benchmark into figures that set the app beside the bare page, and prints
 * them as a table. A list of definitions says how to pull each figure's numbers out of the runs;
 * `buildResult` summarizes both sides, divides the medians and judges the ratio against the
 * target, if there is one. `formatTable` works from that result alone, so whatever the table shows
 * has to be stored in it. Runs may lack optional measurements: a missing value is skipped, and a
 * figure with no values on either side is dropped.
 */
import type { BenchRun, DepthPoint } from "./benchRun.ts";
import type { BundleSize } from "./bundleSize.ts";
import type { MemoryUse } from "./memory.ts";
import { type Summary, summarize } from "./stats.ts";

/** Every run of one benchmark, by kind. */
export interface BenchRuns {
  app: readonly BenchRun[];
  bare: readonly BenchRun[];
  /** The app's start with the ads SDK's default start-up time, beside `bare`'s. */
  appDefaultAdsStart: readonly BenchRun[];
  appThrottled: readonly BenchRun[];
  bareThrottled: readonly BenchRun[];
}

interface FigureDefinition {
  /**
   * Names the figure in the result. It has to be unique, as a second definition with the same key
   * would overwrite the first.
   */
  key: string;
  label: string;
  app: (runs: BenchRuns) => number[];
  bare: (runs: BenchRuns) => number[];
  /** The most app/bare may be. */
  targetRatio?: number;
}

/**
 * An undefined value becomes an empty list, which `flatMap` drops, so a run that skipped a
 * measurement does not count as zero. A measured 0 is kept.
 */
const values = (runs: readonly BenchRun[], value: (run: BenchRun) => number | undefined) =>
  runs.flatMap((run) => value(run) ?? []);

/**
 * Matches the exact number of screens, with no nearest point: a depth the run did not stop at
 * gives undefined.
 */
const atDepth = (run: BenchRun, screens: number): DepthPoint | undefined =>
  run.depth?.find((point) => point.screens === screens);

/** A figure that both sides measure the same way, on the same kind of run. */
function paired(
  key: string,
  label: string,
  value: (run: BenchRun) => number | undefined,
  options: { throttled?: boolean; targetRatio?: number } = {},
): FigureDefinition {
  // `throttled` switches both sides together, so a ratio compares runs at the same CPU speed.
  // Without a target the property is left out altogether, and `buildResult` then gives no verdict.
  return {
    key,
    label,
    app: (runs) => values(options.throttled ? runs.appThrottled : runs.app, value),
    bare: (runs) => values(options.throttled ? runs.bareThrottled : runs.bare, value),
    ...(options.targetRatio === undefined ? {} : { targetRatio: options.targetRatio }),
  };
}

/**
 * Returns a reader for `paired`: the depth and the memory field are fixed here, the run comes
 * later. A run without that depth yields undefined, which `values` skips.
 */
const memoryAt = (screens: number, memory: (use: MemoryUse) => number) => (run: BenchRun) => {
  const point = atDepth(run, screens);
  return point && memory(point.memory);
};

/** The screens at which the benchmark measures memory and move time. */
export const depthCheckpoints = [1, 10, 30, 60, 100] as const;

/**
 * The order here is the order of the table's rows, and a label that starts with two spaces reads
 * as a detail of the rows above it. The default-ads figure is written out because `paired` would
 * take its app runs from `app`; its bare side reuses the ordinary bare runs. The first checkpoint
 * gets no move row. `firstScreenScript` is also looked up by its key in `buildResult` and
 * `formatTable`, so renaming it means changing all three.
 */
const figureDefinitions: readonly FigureDefinition[] = [
  paired("coldStart", "cold start, ms", (run) => run.coldStartMs, { targetRatio: 1.1 }),
  {
    key: "coldStartDefaultAds",
    label: "cold start, ads SDK's default start-up, ms",
    app: (runs) => values(runs.appDefaultAdsStart, (run) => run.coldStartMs),
    bare: (runs) => values(runs.bare, (run) => run.coldStartMs),
  },
  paired("moveWithInterstitial", "move with interstitial, ms", (run) => run.moves?.firstMoveMs),
  paired("move", "move, ms", (run) => run.moves?.moveMs, { targetRatio: 1.15 }),
  paired("back", "back, ms", (run) => run.moves?.backMs, { targetRatio: 1.2 }),
  paired(
    "deepBack",
    "back to a screen deep in the stack (app: its page loads again), ms",
    (run) => run.deepBackMs,
  ),
  paired(
    "jsHeap",
    "JS heap at 30 screens, MB",
    memoryAt(30, (use) => use.jsHeapMb),
    { targetRatio: 1.4 },
  ),
  paired(
    "framesJsHeap",
    "JS heap, all frames, at 30 screens, MB",
    memoryAt(30, (use) => use.framesJsHeapMb),
  ),
  paired(
    "renderer",
    "renderer memory (PSS) at 30 screens, MB",
    memoryAt(30, (use) => use.rendererMb),
    { targetRatio: 1.25 },
  ),
  paired(
    "renderer100",
    "renderer memory (PSS) at 100 screens, MB",
    memoryAt(100, (use) => use.rendererMb),
    { targetRatio: 1.25 },
  ),
  paired(
    "rendererPrivate",
    "  of it private (USS) at 30 screens, MB",
    memoryAt(30, (use) => use.rendererPrivateMb),
  ),
  paired(
    "rendererPrivate100",
    "  of it private (USS) at 100 screens, MB",
    memoryAt(100, (use) => use.rendererPrivateMb),
  ),
  paired(
    "domNodes",
    "DOM nodes at 30 screens",
    memoryAt(30, (use) => use.domNodes),
  ),
  ...depthCheckpoints.flatMap((screens) => [
    paired(
      `depth${screens}Renderer`,
      `  ${screens} screens: renderer, MB`,
      memoryAt(screens, (use) => use.rendererMb),
    ),
    paired(
      `depth${screens}Heap`,
      `  ${screens} screens: JS heap, MB`,
      memoryAt(screens, (use) => use.jsHeapMb),
    ),
    ...(screens === 1
      ? []
      : [
          paired(
            `depth${screens}Move`,
            `  ${screens} screens: move there, ms`,
            (run) => atDepth(run, screens)?.moveMs,
          ),
        ]),
  ]),
  paired("firstScreen", "first screen loads, KB as served", (run) => run.firstScreen.servedKb),
  paired("firstScreenRequests", "first screen requests", (run) => run.firstScreen.requests),
  paired("firstScreenScript", "  of it JS, KB as served", (run) => run.firstScreen.scriptKb),
  paired("firstScreenStyle", "  of it CSS, KB as served", (run) => run.firstScreen.styleKb),
  paired("firstScreenFont", "  of it fonts, KB as served", (run) => run.firstScreen.fontKb),
  paired("throttledColdStart", "4× CPU: cold start, ms", (run) => run.coldStartMs, {
    throttled: true,
    targetRatio: 1.3,
  }),
  paired("throttledMove", "4× CPU: move, ms", (run) => run.moves?.moveMs, {
    throttled: true,
    targetRatio: 1.5,
  }),
  paired("throttledBack", "4× CPU: back, ms", (run) => run.moves?.backMs, { throttled: true }),
  paired("warmStart", "warm start (second visit), ms", (run) => run.warmStart?.ms, {
    targetRatio: 1.1,
  }),
];

interface Figure {
  label: string;
  app: Summary;
  bare: Summary;
  /** Median of the app over median of the bare page. */
  ratio: number;
  targetRatio?: number;
  /**
   * Present exactly when `targetRatio` is, and judged on the rounded ratio: 1.104 is stored as 1.1
   * and meets a target of 1.1.
   */
  meetsTarget?: boolean;
}

export interface BenchResult {
  date: string;
  browser: string;
  /**
   * The shorter of the two sides' run counts. A single figure may rest on fewer runs; its
   * summaries carry their own `runs`.
   */
  pairs: number;
  throttledPairs: number;
  /** What served the second visit of each side. */
  warmStartVia: { app: string; bare: string };
  figures: Record<string, Figure>;
  /** JS and CSS that `index.html` names or holds, and the runtime's script loaded after the first paint. */
  initialBundle: BundleSize;
  /** The most KB of JS, as served, the first screen may load before it is painted. */
  firstScreenJsTargetKb: number;
  firstScreenJsMeetsTarget: boolean;
}

const firstScreenJsTargetKb = 150;

const warmStartVia = (runs: readonly BenchRun[]) => {
  // A set, so each source is named once however many runs it served. If runs differ, both appear,
  // joined by "and"; if no run made a second visit, the answer is "none".
  const via = new Set(
    runs.flatMap((run) =>
      run.warmStart ? [run.warmStart.serviceWorker ? "service worker" : "HTTP cache"] : [],
    ),
  );
  return [...via].join(" and ") || "none";
};

export function buildResult(options: {
  browser: string;
  runs: BenchRuns;
  bundle: BundleSize;
  /**
   * Defaults to now; a caller that needs a repeatable result, as the test does, passes its own.
   */
  date?: Date;
}): BenchResult {
  const { runs } = options;
  const figures: Record<string, Figure> = {};
  for (const definition of figureDefinitions) {
    const app = summarize(definition.app(runs));
    const bare = summarize(definition.bare(runs));
    // Dropped only when both sides are empty. A figure measured on one side stays, and the table
    // leaves the other side's cell blank.
    if (app.runs === 0 && bare.runs === 0) continue;
    // Rounded to two decimals before it is compared: medians of 15 and 40 give 0.375, stored as
    // 0.38.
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
  // Without any first-screen figure this is NaN, and NaN compares false, so the target then counts
  // as not met.
  const firstScreenJs = figures.firstScreenScript?.app.median ?? Number.NaN;
  return {
    date: (options.date ?? new Date()).toISOString(),
    browser: options.browser,
    pairs: Math.min(runs.app.length, runs.bare.length),
    throttledPairs: Math.min(runs.appThrottled.length, runs.bareThrottled.length),
    warmStartVia: { app: warmStartVia(runs.app), bare: warmStartVia(runs.bare) },
    figures,
    initialBundle: options.bundle,
    firstScreenJsTargetKb,
    firstScreenJsMeetsTarget: firstScreenJs <= firstScreenJsTargetKb,
  };
}

/**
 * Whole numbers print as they are and others with one decimal: 200 stays "200", 62.5 stays "62.5",
 * 1.96 becomes "2.0".
 */
const number = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
const spread = (summary: Summary) =>
  summary.runs === 0
    ? ""
    : `${number(summary.median)} (${number(summary.min)}–${number(summary.max)})`;
const verdict = (meets: boolean | undefined) =>
  meets === undefined ? "" : meets ? "met" : "missed";

/** The result as a plain-text table: medians with min–max, ratio and target per figure. */
export function formatTable(result: BenchResult): string {
  const rows = [
    ["figure", "app median (min–max)", "bare median (min–max)", "app/bare", "target", ""],
    ...Object.entries(result.figures).map(([key, figure]) => {
      // The one figure judged by an absolute size instead of a ratio: its target and verdict come
      // from the result's own fields.
      const jsTarget = key === "firstScreenScript";
      return [
        figure.label,
        spread(figure.app),
        spread(figure.bare),
        Number.isFinite(figure.ratio) ? figure.ratio.toFixed(2) : "",
        jsTarget
          ? `≤ ${result.firstScreenJsTargetKb} KB`
          : figure.targetRatio === undefined
            ? ""
            : `≤ ${figure.targetRatio}`,
        verdict(jsTarget ? result.firstScreenJsMeetsTarget : figure.meetsTarget),
      ];
    }),
  ];
  const bundle = result.initialBundle;
  // These rows have two cells where the others have six; the width and padding steps below read
  // the absent cells as empty strings.
  rows.push(
    ["index.html's JS, KB gzip -9 (raw)", `${number(bundle.jsGzipKb)} (${number(bundle.jsRawKb)})`],
    [
      "index.html's CSS, KB gzip -9 (raw)",
      `${number(bundle.cssGzipKb)} (${number(bundle.cssRawKb)})`,
    ],
    [
      "runtime's JS after the first paint, KB gzip -9 (raw)",
      `${number(bundle.afterPaintJsGzipKb)} (${number(bundle.afterPaintJsRawKb)})`,
    ],
  );
  // The header row sets the number of columns, so a row with more cells than the header would lose
  // the extra ones.
  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? "").length))) ?? [];
  const lines = rows.map((row) =>
    widths
      .map((width, column) => (row[column] ?? "").padEnd(width))
      .join("  ")
      .trimEnd(),
  );
  // Goes in under the header only now, because its dashes are as long as the widths worked out
  // from the real rows.
  lines.splice(1, 0, widths.map((width) => "-".repeat(width)).join("  "));
  return [
    `${result.pairs} pairs and ${result.throttledPairs} throttled pairs, interleaved, ${result.browser}, ${result.date}`,
    ...lines,
    `Second visit served by: app ${result.warmStartVia.app}, bare page ${result.warmStartVia.bare}.`,
  ].join("\n");
}

/*
 * Runs the whole benchmark from the command line: builds the app unless told not to, starts the
 * servers and one Chromium, measures app and bare page in turn, then writes the result as JSON and
 * prints it. Flags and environment variables are read first and settle sample counts, hosts and
 * ports. All measurements share that browser and those servers and are awaited one at a time,
 * since parallel work would compete for the CPU being timed. Once both are up, a `finally` closes
 * them however the measuring ends.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { resolveContentBaseUrl } from "../src/platform/assetBundle/assetLocation.ts";
import { projectRoot, selectedAppDir, selectedDistDir } from "../tools/appDir.ts";
import { contentProcessOf } from "../tools/server/contentProcess.ts";
import type { BenchRun, RunOptions, RunPlan } from "./benchRun.ts";
import { launchChromium } from "./browser.ts";
import { initialBundleSize, servedSize } from "./bundleSize.ts";
import { readBenchCatalogue, tourOf } from "./catalogue.ts";
import { kb } from "./firstScreen.ts";
import { type FirstVisitLoad, measureFirstVisit } from "./firstVisit.ts";
import { measureAppRun } from "./measureApp.ts";
import { measureBareRun } from "./measureBare.ts";
import { measurePageBusyLoop, pageSpinMs } from "./pageBusyLoop.ts";
import { buildResult, depthCheckpoints, formatTable } from "./report.ts";
import { startBenchServers } from "./servers.ts";
import { summarize } from "./stats.ts";

const options = {
  "--quick": "5 pairs instead of 15",
  "--no-build": "measure the last build",
  "--trace": "also write performance traces of one app run and one bare run",
};
const args = new Set(process.argv.slice(2));
/**
 * A mistyped flag stops the program here, before the build and the long measurement.
 */
const unknown = [...args].filter((arg) => !(arg in options));
if (unknown.length > 0) {
  console.error(`Unknown option ${unknown.join(", ")}. Options:`);
  for (const [option, meaning] of Object.entries(options)) console.error(`  ${option}  ${meaning}`);
  process.exit(2);
}
const quick = args.has("--quick");
const pairs = quick ? 5 : 15;
const throttledPairs = quick ? 3 : 10;
/** Memory after garbage collection barely varies between runs: the first pairs grow the stack. */
const depthCurvePairs = quick ? 2 : 5;
/**
 * The report's labels say "4× CPU" as fixed text, so a change here needs one there.
 */
const cpuThrottling = 4;
const busyLoopRuns = quick ? 3 : 5;
const firstVisitRuns = 3;
/** The longest the app may stall while a page spins. */
const pageBusyLoopTargetMs = 50;
/**
 * The app's port. The build below points the content at the next one up, so 4273 goes with 4274.
 */
const port = Number(process.env.BENCH_PORT ?? 4273);
// Another host for both contents (BENCH_CONTENT_HOST=127.0.0.1) puts pages on another site than the app.
const contentHostSetting = process.env.BENCH_CONTENT_HOST;
/**
 * Without the setting, the host comes from the same function in the app's source that resolves its
 * content address, so servers and app agree on it.
 */
const contentHost =
  contentHostSetting ?? resolveContentBaseUrl(new URL(`http://localhost:${port}/`)).hostname;
const resultsDir = join(projectRoot, "bench/results");
// What the servers read too: whether pages run in a process of their own.
const contentProcess = contentProcessOf(process.env.CONTENT_PROCESS);

if (!args.has("--no-build")) {
  // A preview build: the benchmark drives the app through its developer handle.
  const build = spawnSync("npm", ["run", "build"], {
    cwd: projectRoot,
    stdio: "inherit",
    env: {
      ...process.env,
      VITE_PREVIEW: "1",
      ...(contentHostSetting && { VITE_CONTENT_BASE_URL: `http://${contentHost}:${port + 1}/` }),
    },
  });
  // `status` is null when a signal ended the build; that still has to end in a failure, hence 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const appDir = selectedAppDir();
const distDir = selectedDistDir();
const catalogue = readBenchCatalogue(appDir);
/**
 * The first two cards other than home, in catalogue order.
 */
const [firstCard, secondCard] = catalogue.cards.filter((card) => card !== catalogue.home);
if (!firstCard || !secondCard)
  throw new Error("The benchmark needs two dashboard cards besides home");
/**
 * The tour is asked for one less than the deepest checkpoint: 100 − 1 = 99. The checkpoints are
 * the same list the report builds its depth rows from, so a new depth is added in one place.
 */
const plan: RunPlan = {
  catalogue,
  cards: [firstCard, secondCard],
  tour: tourOf(catalogue, Math.max(...depthCheckpoints) - 1),
  depthCheckpoints,
};
/**
 * The cheapest run, a cold start and nothing more. The two below build on it: `moves` adds the
 * moves, and `throttled` is `moves` on a slowed CPU.
 */
const startOnly = { moves: false, depthCurve: false, secondVisit: false, cpuThrottling: 1 };
const moves = { ...startOnly, moves: true };
const throttled = { ...moves, cpuThrottling };

mkdirSync(resultsDir, { recursive: true });
const servers = await startBenchServers({ port, contentHost, distDir, appDir, contentProcess });
const browser = await launchChromium();
try {
  const app = (options: RunOptions, defaultAdsStart = false, tracePath?: string) =>
    measureAppRun(browser, servers.origins, plan, { ...options, defaultAdsStart }, tracePath);
  const bare = (options: RunOptions, tracePath?: string) =>
    measureBareRun(browser, servers.origins, plan, options, tracePath);
  // One pair first, not counted: the first contexts of a browser pay for its warm-up.
  await app(moves);
  await bare(moves);
  const runs = {
    app: [] as BenchRun[],
    bare: [] as BenchRun[],
    appDefaultAdsStart: [] as BenchRun[],
    appThrottled: [] as BenchRun[],
    bareThrottled: [] as BenchRun[],
  };
  // App and bare alternate within each pair, so a machine that slows down or warms up over the
  // session affects both sides alike instead of skewing the ratio.
  for (let pair = 1; pair <= pairs; pair++) {
    // Only the first pairs grow the deep stack: 5 of 15, or 2 of 5 with `--quick`. Depth figures
    // therefore rest on fewer runs than cold start does.
    const options = { ...moves, secondVisit: true, depthCurve: pair <= depthCurvePairs };
    runs.app.push(await app(options));
    runs.bare.push(await bare(options));
    // Only the cold start of these runs is reported, so they skip moves, depth and the second
    // visit.
    runs.appDefaultAdsStart.push(await app(startOnly, true));
    process.stdout.write(`\rpair ${pair}/${pairs}`);
  }
  for (let pair = 1; pair <= throttledPairs; pair++) {
    runs.appThrottled.push(await app(throttled));
    runs.bareThrottled.push(await bare(throttled));
    process.stdout.write(`\rpair ${pairs}/${pairs}, throttled pair ${pair}/${throttledPairs}`);
  }
  const firstVisits: FirstVisitLoad[] = [];
  for (let run = 1; run <= firstVisitRuns; run++) {
    firstVisits.push(await measureFirstVisit(browser, servers.origins));
  }
  const pageBusyLoopMs: number[] = [];
  for (let run = 1; run <= busyLoopRuns; run++) {
    pageBusyLoopMs.push(await measurePageBusyLoop(browser, servers.origins));
  }
  // Ends the progress line, which `\r` has kept rewriting in place.
  process.stdout.write("\n");
  // Holds everything `buildResult` returns plus the measurements that have no bare counterpart, so
  // it can still go to `formatTable`, and the extra fields reach the JSON file.
  const result = {
    ...buildResult({
      browser: `Chromium ${browser.version()}`,
      runs,
      bundle: initialBundleSize(join(distDir, "app")),
    }),
    contentOrigin: servers.origins.content,
    contentProcess,
    firstVisits,
    archivesServedKb: kb(servedSize(join(distDir, "content"))),
    pageBusyLoopMs,
  };
  // Written before anything is printed, and replaces the result of the previous run.
  writeFileSync(join(resultsDir, "latest.json"), `${JSON.stringify(result, null, 2)}\n`);
  console.log(formatTable(result));
  const median = (values: number[]) => summarize(values).median;
  console.log(
    `First visit that reads the home page, until both service workers are installed: ` +
      `${median(firstVisits.map((visit) => visit.totalKb))} KB as served in all, ` +
      `${median(firstVisits.map((visit) => visit.serviceWorkersKb))} KB of it by the service workers, ` +
      `the last byte ${median(firstVisits.map((visit) => visit.settledAfterMs))} ms after navigation start ` +
      `(${firstVisitRuns} runs); the archives are ${result.archivesServedKb} KB as served`,
  );
  console.log(
    `Content on ${servers.origins.content}, in a process ${contentProcess === "own" ? "of its own" : "shared with the app"} (CONTENT_PROCESS=${contentProcess}): ` +
      `while a page spins ${pageSpinMs} ms, the app's longest ` +
      `frame gap is ${summarize(pageBusyLoopMs).median} ms (runs: ${pageBusyLoopMs.join(", ")}; ` +
      `target ≤ ${pageBusyLoopTargetMs} ms ${summarize(pageBusyLoopMs).median <= pageBusyLoopTargetMs ? "met" : "missed"})`,
  );
  console.log("Written to bench/results/latest.json");
  // Traced runs are extra ones made after the result is stored, so the cost of tracing does not
  // enter the figures.
  if (args.has("--trace")) {
    await app(moves, false, join(resultsDir, "app-trace.json"));
    await bare(moves, join(resultsDir, "bare-trace.json"));
    console.log(
      "Traces (load them in the DevTools performance panel): bench/results/app-trace.json, bench/results/bare-trace.json",
    );
  }
} finally {
  // The browser goes first, so its pages are gone before the servers they load from stop.
  await browser.close();
  await servers.close();
}

import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { projectRoot, selectedAppDir, selectedDistDir } from "../tools/appDir.ts";
import { launchChromium } from "./browser.ts";
import { initialBundleSize } from "./bundleSize.ts";
import { readBenchCatalogue, tourOf } from "./catalogue.ts";
import { type AppRun, type AppRunPlan, measureAppRun } from "./measureApp.ts";
import { type BareRun, measureBareRun } from "./measureBare.ts";
import { buildResult, formatTable } from "./report.ts";
import { startBenchServers } from "./servers.ts";

const options = {
  "--quick": "5 pairs instead of 15",
  "--no-build": "measure the last build",
  "--trace": "also write performance traces of one app run and one bare run",
};
const args = new Set(process.argv.slice(2));
const unknown = [...args].filter((arg) => !(arg in options));
if (unknown.length > 0) {
  console.error(`Unknown option ${unknown.join(", ")}. Options:`);
  for (const [option, meaning] of Object.entries(options)) console.error(`  ${option}  ${meaning}`);
  process.exit(2);
}
const pairs = args.has("--quick") ? 5 : 15;
const port = Number(process.env.BENCH_PORT ?? 4273);
const tourLength = 30;
const resultsDir = join(projectRoot, "bench/results");

if (!args.has("--no-build")) {
  const build = spawnSync("npm", ["run", "build"], { cwd: projectRoot, stdio: "inherit" });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const appDir = selectedAppDir();
const distDir = selectedDistDir();
const catalogue = readBenchCatalogue(appDir);
const [firstCard, secondCard] = catalogue.cards.filter((card) => card !== catalogue.home);
if (!firstCard || !secondCard)
  throw new Error("The benchmark needs two dashboard cards besides home");
const plan: AppRunPlan = {
  catalogue,
  cards: [firstCard, secondCard],
  tour: tourOf(catalogue, tourLength),
};

mkdirSync(resultsDir, { recursive: true });
const servers = await startBenchServers({ port, distDir, appDir });
const browser = await launchChromium();
try {
  // One pair first, not counted: the first contexts of a browser pay for its warm-up.
  await measureAppRun(browser, servers.origins, plan);
  await measureBareRun(browser, servers.origins, plan);
  const appRuns: AppRun[] = [];
  const bareRuns: BareRun[] = [];
  for (let pair = 1; pair <= pairs; pair++) {
    appRuns.push(await measureAppRun(browser, servers.origins, plan));
    bareRuns.push(await measureBareRun(browser, servers.origins, plan));
    process.stdout.write(`\rpair ${pair}/${pairs}`);
  }
  process.stdout.write("\n");
  const result = buildResult({
    browser: `Chromium ${browser.version()}`,
    appRuns,
    bareRuns,
    bundle: initialBundleSize(join(distDir, "app")),
  });
  writeFileSync(join(resultsDir, "latest.json"), `${JSON.stringify(result, null, 2)}\n`);
  console.log(formatTable(result));
  console.log("Written to bench/results/latest.json");
  if (args.has("--trace")) {
    await measureAppRun(browser, servers.origins, plan, join(resultsDir, "app-trace.json"));
    await measureBareRun(browser, servers.origins, plan, join(resultsDir, "bare-trace.json"));
    console.log(
      "Traces (load them in the DevTools performance panel): bench/results/app-trace.json, bench/results/bare-trace.json",
    );
  }
} finally {
  await browser.close();
  await servers.close();
}

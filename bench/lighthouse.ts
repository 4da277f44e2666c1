/*
 * Serves the deploy build, by default rebuilt first, from this process on two neighbouring
 * localhost ports and runs the external Lighthouse command against the app's one. Every round
 * makes a temporary browser profile, audits it twice and deletes it, adding a row of figures per
 * audit to a shared list. The rows are printed as they come and written out as JSON once all
 * rounds have succeeded and the servers are told to close.
 */
import { execFile, spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { findChromium, offlineChromiumArgs } from "../e2e/findChromium.ts";
import { projectRoot, selectedDistDir } from "../tools/appDir.ts";
import { createBuildServers } from "../tools/server/createBuildServers.ts";

/**
 * Lighthouse's mobile performance audit of the deploy build: for each round a
 * fresh run (a new browser profile) and then a warm one (the same profile,
 * its cache and service workers kept). Lighthouse is not a dependency of the
 * project: `LIGHTHOUSE` names its command.
 */
const options = {
  "--no-build": "audit the last deploy build",
  "--rounds=N": "rounds of a fresh and a warm run (3)",
};
const args = process.argv.slice(2);
/**
 * Only digits pass after `--rounds=`, so the conversion to a number below cannot give NaN.
 */
const unknown = args.filter((arg) => arg !== "--no-build" && !/^--rounds=\d+$/.test(arg));
const lighthouse = process.env.LIGHTHOUSE;
if (unknown.length > 0 || !lighthouse) {
  if (!lighthouse)
    console.error("LIGHTHOUSE must name the lighthouse command (npm's lighthouse 12).");
  if (unknown.length > 0) console.error(`Unknown option ${unknown.join(", ")}.`);
  for (const [option, meaning] of Object.entries(options)) console.error(`  ${option}  ${meaning}`);
  process.exit(2);
}
/**
 * Nine characters are the length of `--rounds=`: "--rounds=5" leaves "5". When the option is
 * repeated, the first one counts.
 */
const rounds = Number(args.find((arg) => arg.startsWith("--rounds="))?.slice(9) ?? 3);
/**
 * The content server takes the next port up, so by default both 4273 and 4274 must be free.
 */
const port = Number(process.env.BENCH_PORT ?? 4273);

if (!args.includes("--no-build")) {
  const build = spawnSync("npm", ["run", "build"], {
    cwd: projectRoot,
    stdio: "inherit",
    env: { ...process.env, VITE_PREVIEW: "" },
  });
  // The status is null when a signal ended the build; that exits with 1 rather than passing for
  // success.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const listen = (server: Server, at: number) =>
  new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an `error` event, not as a throw from `listen`; this turns
    // it into a rejection that stops the script.
    server.once("error", reject);
    server.listen(at, "localhost", resolve);
  });
const appOrigin = `http://localhost:${port}`;
const servers = createBuildServers(selectedDistDir(), {
  app: appOrigin,
  content: `http://localhost:${port + 1}`,
});
await listen(servers.app, port);
await listen(servers.content, port + 1);

/**
 * Just the fields read below; `items` is used for the long tasks alone.
 */
interface Audit {
  numericValue?: number;
  details?: { items?: { duration: number }[] };
}
interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, Audit>;
}

/** One Lighthouse run in the browser profile `profile`, its storage kept when `warm`. */
async function audit(profile: string, warm: boolean): Promise<Report> {
  // As Playwright launches it for the benchmark: no sandbox, kept off the network.
  const chromeFlags = [
    "--headless=new",
    "--no-sandbox",
    `--user-data-dir=${profile}`,
    ...offlineChromiumArgs,
  ]
    .map((flag) => flag.replace(/^(--[\w-]+=)(.* .*)$/, '$1"$2"'))
    .join(" ");
  // Not spawnSync: this process serves the pages Lighthouse loads.
  const { stdout } = await promisify(execFile)(
    lighthouse as string,
    [
      `${appOrigin}/`,
      "--only-categories=performance",
      "--output=json",
      "--output-path=stdout",
      "--quiet",
      `--chrome-flags=${chromeFlags}`,
      ...(warm ? ["--disable-storage-reset"] : []),
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
  );
  // A command that exits with an error rejects above, so what is parsed here comes from a run that
  // ended normally.
  return JSON.parse(stdout) as Report;
}

/**
 * An audit absent from the report gives NaN, which JSON.stringify writes as null.
 */
const ms = (report: Report, id: string) =>
  Math.round(report.audits[id]?.numericValue ?? Number.NaN);
const rows: Record<string, number | string>[] = [];
try {
  for (let round = 1; round <= rounds; round++) {
    const profile = mkdtempSync(join(tmpdir(), "lighthouse-profile-"));
    try {
      // The order matters: the fresh run fills the cache and service workers that the warm run
      // then finds in the same profile.
      for (const warm of [false, true]) {
        const report = await audit(profile, warm);
        // Lighthouse scores run from 0 to 1, so 0.93 becomes 93. The load average is the
        // one-minute figure, a hint of how busy the machine was during the run.
        const row = {
          run: `${warm ? "warm" : "fresh"} ${round}`,
          score: Math.round(report.categories.performance.score * 100),
          "FCP ms": ms(report, "first-contentful-paint"),
          "LCP ms": ms(report, "largest-contentful-paint"),
          "TBT ms": ms(report, "total-blocking-time"),
          "long tasks ms": (report.audits["long-tasks"]?.details?.items ?? [])
            .map((task) => Math.round(task.duration))
            .join(" "),
          "load average": loadavg()[0]?.toFixed(1) ?? "",
        };
        rows.push(row);
        console.log(
          Object.entries(row)
            .map(([key, value]) => `${key} ${value}`)
            .join(", "),
        );
      }
    } finally {
      // Runs after a failed audit too, so no profile stays behind in the temporary directory.
      rmSync(profile, { recursive: true, force: true });
    }
  }
} finally {
  // Open servers would keep the process alive after the last round.
  servers.app.close();
  servers.content.close();
}
const resultsDir = join(projectRoot, "bench/results");
mkdirSync(resultsDir, { recursive: true });
// A failed audit throws past this point, leaving the results of an earlier run as they were.
writeFileSync(join(resultsDir, "lighthouse.json"), `${JSON.stringify(rows, null, 2)}\n`);
console.log("Written to bench/results/lighthouse.json");

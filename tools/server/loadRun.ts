/*
 * Copies the build to a temporary folder, starts the server on it as a child process and waits
 * until it listens. Three timed runs follow, one after another, and then four parallel downloads
 * while a timer samples the child's memory. The results are only printed; no threshold makes the
 * script fail. At the end the child is stopped and the copy deleted.
 */
import { spawn } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, truncateSync, writeFileSync } from "node:fs";
import { get } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import autocannon from "autocannon";
import { resolveContentBaseUrl } from "../../src/platform/assetBundle/assetLocation.ts";
import { projectRoot, selectedDistDir } from "../appDir.ts";

/**
 * A bounded load run of `npm run serve` on localhost: requests per second and
 * latency of the app's entry and an archive page at a fixed concurrency, a mix
 * of bad requests, and the server's memory while it streams a large file to
 * several clients. It serves a copy of the build with that file added.
 */
const port = Number(process.env.PORT ?? 4310);
const connections = 32;
const seconds = 10;
const largeBytes = 1024 * 1024 * 1024;

const dist = mkdtempSync(join(tmpdir(), "load-run-"));
cpSync(selectedDistDir(), dist, { recursive: true });
writeFileSync(join(dist, "content/large.bin"), "");
// A sparse file: a gigabyte on disk in no time.
truncateSync(join(dist, "content/large.bin"), largeBytes);

/**
 * `DIST` hands the child the copy; its errors go straight to this terminal, while its output is
 * read below.
 */
const server = spawn(process.execPath, ["--import", "tsx", "tools/serve.ts"], {
  cwd: projectRoot,
  env: { ...process.env, DIST: dist, PORT: String(port), HOST: "localhost" },
  stdio: ["ignore", "pipe", "inherit"],
});
// `serve.ts` prints `Content:` once its second server listens. The listener stays attached, so
// later output keeps being drained.
await new Promise<void>((resolve) => {
  server.stdout.on("data", (chunk: Buffer) => {
    if (chunk.toString().includes("Content:")) resolve();
  });
});

/**
 * Reads the child's resident memory from Linux's `/proc`, in KiB; 0 when the line is absent.
 */
const rssKiB = () =>
  Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${server.pid}/status`, "utf8"))?.[1] ?? 0);

/**
 * `options` comes last, so a caller can override the shared defaults.
 */
async function run(name: string, options: autocannon.Options): Promise<void> {
  const result = await autocannon({ connections, duration: seconds, timeout: 5, ...options });
  console.log(
    `${name}: ${Math.round(result.requests.average)} requests/s, p50 ${result.latency.p50} ms, ` +
      `p99 ${result.latency.p99} ms at ${connections} connections; ` +
      `errors ${result.errors}, timeouts ${result.timeouts}, 5xx ${result["5xx"]}`,
  );
}

/**
 * Counts the bytes and drops them, so four downloads of 1 GiB do not fill this process's memory.
 */
function download(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      let bytes = 0;
      response.on("data", (chunk: Buffer) => {
        bytes += chunk.length;
      });
      response.on("end", () => resolve(bytes));
    }).on("error", reject);
  });
}

try {
  const app = `http://localhost:${port}`;
  const content = resolveContentBaseUrl(new URL(app)).origin;
  const gzipAndBrotli = { "accept-encoding": "gzip, deflate, br" };
  await run("app entry (brotli)", { url: `${app}/`, headers: gzipAndBrotli });
  // Must exist in the build: a 404 would not show in the printed counts.
  const page = "downloaded_assets/htmlarchive_1694596852_4b46532e3a/index.html";
  await run("archive page", { url: `${content}/${page}`, headers: gzipAndBrotli });
  await run("bad targets, traversal, symlinks, methods", {
    url: content,
    requests: [
      { path: "/%E0%A4%A" },
      { path: "/../../etc/passwd" },
      { path: "/missing.html" },
      { method: "POST", path: `/${page}` },
      { path: `/${page}`, headers: { range: "bytes=10-20" } },
    ],
  });
  const before = rssKiB();
  let peak = before;
  // The peak is the highest of the samples taken about every 50 ms, so a shorter spike can go
  // unseen.
  const sampler = setInterval(() => {
    peak = Math.max(peak, rssKiB());
  }, 50);
  const started = Date.now();
  const sizes = await Promise.all([1, 2, 3, 4].map(() => download(`${content}/large.bin`)));
  clearInterval(sampler);
  const mib = (kib: number) => `${(kib / 1024).toFixed(0)} MiB`;
  console.log(
    `large file: 4 clients × ${largeBytes / 2 ** 30} GiB in ${Date.now() - started} ms ` +
      `(${sizes.every((size) => size === largeBytes) ? "complete" : "incomplete"}); ` +
      `server RSS ${mib(before)} before, ${mib(peak)} at most while streaming`,
  );
} finally {
  // Runs on failure too, or the child would keep the port.
  server.kill();
  rmSync(dist, { recursive: true, force: true });
}

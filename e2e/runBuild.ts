import { spawn } from "node:child_process";
import { join } from "node:path";

const projectDir = join(import.meta.dirname, "..");

/**
 * Runs `npm run <script>` (with `args`) in the project with `env` added, and
 * settles when it ends; a failure carries what the command printed, as the
 * journeys cannot run without what it makes.
 */
export function runNpm(
  script: string,
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): Promise<void> {
  const child = spawn("npm", ["run", script, ...(args.length ? ["--", ...args] : [])], {
    cwd: projectDir,
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  child.stdout.on("data", (chunk) => {
    output += chunk;
  });
  child.stderr.on("data", (chunk) => {
    output += chunk;
  });
  return new Promise((resolve, reject) => {
    child.once("error", reject);
    child.once("exit", (code) => {
      if (code === 0) resolve();
      else reject(new Error(`npm run ${script} ${args.join(" ")} failed (${code}):\n${output}`));
    });
  });
}

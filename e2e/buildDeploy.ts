import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { threeCardsDeployDist } from "./testBuilds.ts";

/** Makes the deploy build of the three-card fixture (ads, a reporter) before the journeys start. */
export default function buildDeploy(): void {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    APP: "tools/fixtures/threeCards",
    DIST: threeCardsDeployDist,
  };
  delete env.VITE_PREVIEW;
  execFileSync("npm", ["run", "build"], {
    cwd: join(import.meta.dirname, ".."),
    env,
    stdio: "ignore",
  });
}

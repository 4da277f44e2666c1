import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { deployOrigins, threeCardsDeployDist } from "./testBuilds.ts";

/** Makes the deploy build of the three-card fixture (ads, a reporter) before the journeys start. */
export default function buildDeploy(): void {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    APP: "tools/fixtures/threeCards",
    DIST: threeCardsDeployDist,
    // Named, so the build writes the headers for other servers too.
    APP_ORIGIN: deployOrigins.app,
    CONTENT_ORIGIN: deployOrigins.content,
  };
  delete env.VITE_PREVIEW;
  execFileSync("npm", ["run", "build"], {
    cwd: join(import.meta.dirname, ".."),
    env,
    stdio: "ignore",
  });
}

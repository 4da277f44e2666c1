import { runNpm } from "./runBuild.ts";
import { deployOrigins, threeCardsDeployDist } from "./testBuilds.ts";

/** Makes the deploy build of the three-card fixture (ads, a reporter) before the journeys start. */
export function buildDeploy(): Promise<void> {
  return runNpm("build", [], {
    APP: "tools/fixtures/threeCards",
    DIST: threeCardsDeployDist,
    VITE_PREVIEW: undefined,
    // Named, so the build writes the headers for other servers too.
    APP_ORIGIN: deployOrigins.app,
    CONTENT_ORIGIN: deployOrigins.content,
  });
}

import { runNpm } from "./runBuild.ts";
import { threeCardsDeployDist } from "./testBuilds.ts";

/** Makes the deploy build of the three-card fixture (ads, a reporter) before the journeys start. */
export function buildDeploy(): Promise<void> {
  return runNpm("build", [], {
    APP: "tools/fixtures/threeCards",
    DIST: threeCardsDeployDist,
    VITE_PREVIEW: undefined,
  });
}

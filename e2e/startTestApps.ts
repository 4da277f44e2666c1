import { createServer, type Server } from "node:net";
import { buildDashboardFirst } from "./buildDashboardFirst.ts";
import { buildDeploy } from "./buildDeploy.ts";
import { buildNewApp } from "./buildNewApp.ts";
import { appPort, threeCardsPort } from "./ports.ts";
import { runNpm } from "./runBuild.ts";
import { serve } from "./servedBuild.ts";
import { sampleDist, threeCardsDist } from "./testBuilds.ts";

/** A listener that keeps `port` from other processes until the server meant for it starts. */
function hold(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(port, () => resolve(server));
  });
}

const release = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/**
 * Before the journeys: builds every app they use, each once and all at once,
 * then serves the sample on `E2E_PORT` and the three-card fixture two ports
 * up, for the whole run; journeys that need another build serve it themselves.
 */
export default async function startTestApps(): Promise<() => Promise<void>> {
  // The ports were chosen free when the run began; the builds take a while, others may look meanwhile.
  const held = await Promise.all(
    [appPort, appPort + 1, threeCardsPort, threeCardsPort + 1].map(hold),
  );
  await Promise.all([
    runNpm("build", [], { DIST: sampleDist, VITE_PREVIEW: "1" }),
    // One after the other: both builds of the fixture write its generated configuration.
    runNpm("build", [], {
      APP: "tools/fixtures/threeCards",
      DIST: threeCardsDist,
      VITE_PREVIEW: "1",
    }).then(buildDeploy),
    buildNewApp(),
    buildDashboardFirst(),
  ]);
  await Promise.all(held.map(release));
  const served = await Promise.all([
    serve(sampleDist, appPort),
    serve(threeCardsDist, threeCardsPort),
  ]);
  return async () => {
    await Promise.all(served.map((build) => build.close()));
  };
}

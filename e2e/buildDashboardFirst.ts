/*
 * Copies a fixture app, points the copy's first route at its dashboard and builds it, leaving the
 * fixture untouched. The edited description must be on disk before the build starts, as the build
 * gets just the folder's path.
 */
import { cpSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { runNpm } from "./runBuild.ts";
import { dashboardFirstDist, dashboardFirstSource } from "./testBuilds.ts";

const projectDir = join(import.meta.dirname, "..");

/** The three-card fixture with its dashboard as the first screen (no web view at start), built. */
export async function buildDashboardFirst(): Promise<void> {
  const source = join(projectDir, dashboardFirstSource);
  // `cpSync` merges into an existing folder, so files from an earlier run would otherwise stay;
  // `force` accepts a missing folder.
  rmSync(source, { recursive: true, force: true });
  cpSync(join(projectDir, "tools/fixtures/threeCards"), source, { recursive: true });
  const description = join(source, "app.json");
  const app = JSON.parse(readFileSync(description, "utf8")) as {
    initialRoute: string;
    activities: { id: string; kind: string }[];
  };
  const dashboard = app.activities.find((activity) => activity.kind === "dashboard");
  if (!dashboard) throw new Error("the three-card fixture has no dashboard");
  // A route is the id behind a slash: id "cards" gives "/cards".
  app.initialRoute = `/${dashboard.id}`;
  writeFileSync(description, JSON.stringify(app, null, 2));
  await runNpm("build", [], {
    APP: dashboardFirstSource,
    DIST: dashboardFirstDist,
    VITE_PREVIEW: "1",
  });
}

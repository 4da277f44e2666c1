import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { AppDescription } from "../tools/AppDescription.ts";

/** A web view activity of the app: its route and the archive file it opens. */
export interface CataloguePage {
  route: string;
  title: string;
  /** Path of the page under the content origin, e.g. "downloaded_assets/<id>/index.html". */
  path: string;
}

/** What the benchmark needs of the app it measures. */
export interface BenchCatalogue {
  home: CataloguePage;
  dashboardRoute: string;
  /** The web view pages of the dashboard, in card order. */
  cards: CataloguePage[];
  /** Every web view page, in catalogue order. */
  pages: CataloguePage[];
}

export function readBenchCatalogue(appDir: string): BenchCatalogue {
  const app = JSON.parse(readFileSync(join(appDir, "app.json"), "utf8")) as AppDescription;
  const pages: CataloguePage[] = [];
  for (const activity of app.activities) {
    if (activity.kind !== "webView") continue;
    pages.push({ route: `/${activity.id}`, title: activity.title, path: activity.initialUrl });
  }
  const byRoute = new Map(pages.map((page) => [page.route, page]));
  const home = byRoute.get(app.initialRoute);
  if (!home)
    throw new Error(`The benchmark needs a web view page as home, found ${app.initialRoute}`);
  const dashboard = app.activities.find((activity) => activity.kind === "dashboard");
  if (!dashboard) throw new Error("The benchmark needs an app with a dashboard");
  const cards = dashboard.factories.flatMap((route) => byRoute.get(route) ?? []);
  return { home, dashboardRoute: `/${dashboard.id}`, cards, pages };
}

/**
 * `count` pages to move through, in catalogue order after the home page,
 * wrapping round when the catalogue is shorter.
 */
export function tourOf(catalogue: BenchCatalogue, count: number): CataloguePage[] {
  const others = catalogue.pages.filter((page) => page !== catalogue.home);
  return Array.from({ length: count }, (_, i) => others[i % others.length] as CataloguePage);
}

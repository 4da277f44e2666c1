import { developerLog } from "../../platform/logging/log.ts";
import type { Platform } from "../../platform/Platform.ts";
import type { AppModel } from "../models/AppModel.ts";
import type { Route } from "../navigation/Route.ts";

/** A screen to put above the first one at start: a named route, or a page inside an activity. */
export type OpenedScreen = { readonly name: string } | { readonly route: Route };

const addressPattern = /^(\/[^/]+)(?:\/(.+))?$/;

/**
 * The screen the address the app was opened at names ("/<activity id>", for
 * a web view also "/<file of its archive>"), to show above the first screen;
 * undefined for the first screen itself, for no address, and for one that
 * names no screen, which is logged once.
 */
export async function openedScreen(
  fragment: string,
  appModel: Pick<AppModel, "activityList" | "initialRoute">,
  platform: Platform,
): Promise<OpenedScreen | undefined> {
  if (fragment === "") return undefined;
  const [, route, page] = addressPattern.exec(fragment) ?? [];
  const activity = appModel.activityList.find((candidate) => candidate.model.route === route);
  if (route !== undefined && activity) {
    if (page === undefined) return route === appModel.initialRoute ? undefined : { name: route };
    const pageRoute = await activity.routeForPage(appModel, page, platform);
    if (pageRoute) return { route: pageRoute };
  }
  developerLog(`#${fragment} names no screen of the app: it starts on the first screen`, "address");
  return undefined;
}

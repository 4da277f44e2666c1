import type { Platform } from "../../platform/Platform.ts";
import { resolveActivityModel } from "../activities/BaseActivity.tsx";
import type { BaseActivityModel } from "../activities/BaseActivityModel.ts";
import type { AppModel } from "../models/AppModel.ts";
import type { RoutePreparers, RouteTable } from "../navigation/Navigator.ts";

/** One named route per activity, in list order; a later activity with the same route wins. */
export function buildRouteTable(appModel: AppModel): RouteTable {
  const table = new Map<
    string,
    () => ReturnType<AppModel["activityList"][number]["getActivity"]>
  >();
  for (const activity of appModel.activityList) {
    table.set(activity.model.route, () => activity.getActivity());
  }
  return table;
}

/** What each route's screen starts before it is pushed, on the model its screen is built on. */
export function buildRoutePreparers(appModel: AppModel, platform: Platform): RoutePreparers {
  return new Map(
    appModel.activityList.map((activity) => [
      activity.model.route,
      () => activity.prepareScreen(resolveActivityModel(appModel, activity), platform),
    ]),
  );
}

/** Each activity's model by its route; a later activity with the same route wins. */
export function buildRouteModelMap(appModel: AppModel): ReadonlyMap<string, BaseActivityModel> {
  return new Map(appModel.activityList.map((activity) => [activity.model.route, activity.model]));
}

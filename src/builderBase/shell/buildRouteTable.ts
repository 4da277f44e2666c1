import type { BaseActivityModel } from "../activities/BaseActivityModel.ts";
import type { AppModel } from "../models/AppModel.ts";
import type { RouteTable } from "../navigation/Navigator.ts";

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

/** Each activity's model by its route; a later activity with the same route wins. */
export function buildRouteModelMap(appModel: AppModel): ReadonlyMap<string, BaseActivityModel> {
  return new Map(appModel.activityList.map((activity) => [activity.model.route, activity.model]));
}

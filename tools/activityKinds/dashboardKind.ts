import type { DashboardActivityDescription } from "../AppDescription.ts";
import { runtimeName } from "../emit/RuntimeName.ts";
import { runtime } from "../emit/runtimeNames.ts";
import type { ActivityKind } from "./ActivityKind.ts";

const DashboardWidgetFactory = runtimeName(
  "dashboardActivity/DashboardWidgetFactory.ts",
  "DashboardWidgetFactory",
);

/** A grid of cards, each opening another activity. */
export const dashboardKind: ActivityKind<DashboardActivityDescription> = {
  kind: "dashboard",
  entryPrefix: "dashboard",
  modelClass: runtimeName("dashboardActivity/DashboardModel.ts", "DashboardModel"),
  activityClass: runtimeName("dashboardActivity/DashboardActivity.tsx", "DashboardActivity"),
  modelFields: (activity, emit) => {
    const dashboardRoute = JSON.stringify(`/${activity.id}`);
    const factories = activity.factories.map(
      (route) =>
        `new ${emit.ref(DashboardWidgetFactory)}({ activityRoute: ${JSON.stringify(route)}, dashboardRoute: ${dashboardRoute} })`,
    );
    return [
      `nativeAdSettings: new ${emit.ref(runtime.NativeAdActivitySettings)}()`,
      `factories: [${factories.join(", ")}]`,
      `columnCount: ${activity.columnCount}`,
    ];
  },
  cardsOn: () => [],
};

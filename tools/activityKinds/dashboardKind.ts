/*
 * Checks a dashboard's description and writes the code of its model. The order of `factories` and
 * the column count pass unchanged into the generated fields, while class names go through emit.ref
 * so that the written module imports them.
 */
import * as z from "zod";
import { activityBaseShape } from "../description/activityBaseShape.ts";
import { routeField } from "../description/references.ts";
import { runtimeName } from "../emit/RuntimeName.ts";
import { runtime } from "../emit/runtimeNames.ts";
import type { ActivityKind } from "./ActivityKind.ts";

const DashboardWidgetFactory = runtimeName(
  "dashboardActivity/DashboardWidgetFactory.ts",
  "DashboardWidgetFactory",
);

const schema = (context: Parameters<ActivityKind["schema"]>[0]) =>
  z.strictObject({
    ...activityBaseShape(context, "dashboard", {
      pattern: /^dashboard_\d{10}_[0-9a-f]{10}$/,
      text: "dashboard_<10-digit Unix time>_<10 lower-case hex digits>",
    }),
    columnCount: z.int().min(1),
    factories: z
      .array(routeField(context))
      .describe("Routes of the activities whose cards the grid shows, in order."),
  });

/** A grid of cards, each opening another activity. */
export const dashboardKind: ActivityKind<ReturnType<typeof schema>> = {
  kind: "dashboard",
  schema,
  entryPrefix: "dashboard",
  modelClass: runtimeName("dashboardActivity/DashboardModel.ts", "DashboardModel"),
  activityClass: runtimeName("dashboardActivity/DashboardActivity.tsx", "DashboardActivity"),
  modelFields: (activity, emit) => {
    // The slash turns the id into a route, the form collectContext uses for its keys. The result
    // is already quoted code, so the template below inserts it as is.
    const dashboardRoute = JSON.stringify(`/${activity.id}`);
    // Two routes yield two `new` expressions that share one dashboardRoute. An empty list yields
    // `factories: []` and never asks emit for the factory class.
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

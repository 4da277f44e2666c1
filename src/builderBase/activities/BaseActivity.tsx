import type { ReactElement } from "react";
import type { Platform } from "../../platform/Platform.ts";
import type { Route } from "../navigation/Route.ts";
import { createTypedProvider } from "../state/typedProvider.ts";
import type { DashboardWidget } from "../widgets/dashboard/DashboardWidget.ts";
import type { BaseActivityModel } from "./BaseActivityModel.ts";

const activityList = createTypedProvider<readonly BaseActivity[]>("activityList");

/**
 * Provides the app model's activity list to every screen below, so that each
 * route builds its screen on the current model of its activity.
 */
export const ActivityListProvider = activityList.Provider;

/** One screen of the catalogue: its model, its dashboard cards and its screen builder. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  /** Cards that stand for this activity, keyed by the route of the dashboard that shows them. */
  readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>;
  readonly #model: M;

  constructor(model: M, dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map()) {
    this.#model = model;
    this.dashboardWidgets = dashboardWidgets;
  }

  get model(): M {
    return this.#model;
  }

  /** The screen, built on this route's model as the current app model has it. */
  getActivity(): ReactElement {
    return <ActivityScreen activity={this} />;
  }

  /** Whether `model` is of this kind's model class. */
  abstract isOwnModel(model: BaseActivityModel): model is M;

  /** The kind's screen for `model`. */
  abstract buildScreen(model: M): ReactElement;

  /**
   * Starts what the screen for `model` can start before it is shown (a move
   * to it is likely soon); by default nothing.
   */
  prepareScreen(_model: M, _platform: Platform): void {}

  /**
   * The screen that shows `page`, a place inside this activity that an
   * address names (for a web view, a file of its archive), carrying that
   * address; undefined when `page` is none of them, and by default.
   */
  async pageRoute(_model: M, _page: string, _platform: Platform): Promise<Route | undefined> {
    return undefined;
  }

  /** `pageRoute` on the model this route's screen is built on. */
  routeForPage(
    appModel: { readonly activityList: readonly BaseActivity[] },
    page: string,
    platform: Platform,
  ): Promise<Route | undefined> {
    return this.pageRoute(resolveActivityModel(appModel, this), page, platform);
  }
}

/**
 * The model to build `activity`'s screen on: that of the first activity of the
 * list with the same route, or the activity's own when the route is missing.
 */
export function resolveActivityModel<M extends BaseActivityModel>(
  appModel: { readonly activityList: readonly BaseActivity[] },
  activity: BaseActivity<M>,
): M {
  const found =
    appModel.activityList.find((candidate) => candidate.model.route === activity.model.route) ??
    activity;
  const model = found.model;
  if (!activity.isOwnModel(model)) {
    throw new TypeError(
      `The activity at ${model.route} is a ${model.kindName}, not a ${activity.model.kindName}`,
    );
  }
  return model;
}

function ActivityScreen<M extends BaseActivityModel>({ activity }: { activity: BaseActivity<M> }) {
  return activity.buildScreen(resolveActivityModel({ activityList: activityList.use() }, activity));
}

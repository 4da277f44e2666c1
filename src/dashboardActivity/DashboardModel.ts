import type { BaseActivity } from "../builderBase/activities/BaseActivity.tsx";
import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from "../builderBase/activities/BaseActivityModel.ts";
import type { DashboardWidget } from "../builderBase/widgets/dashboard/DashboardWidget.ts";
import { print } from "../platform/logging/log.ts";
import type { DashboardWidgetFactory } from "./DashboardWidgetFactory.ts";

/** The catalogue screen: a grid of cards, one per factory. */
export class DashboardModel extends BaseActivityModel {
  readonly factories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  /** Derived on first use; private, so value equality does not see it. */
  #cards: readonly DashboardWidget[] | undefined;

  constructor(
    fields: BaseActivityModelFields & {
      factories: readonly DashboardWidgetFactory[];
      columnCount: number;
    },
  ) {
    super(fields);
    this.factories = fields.factories;
    this.columnCount = fields.columnCount;
  }

  get pageLabel(): string {
    return "Dashboard page";
  }

  get kindName(): string {
    return "DashboardModel";
  }

  override get typeKey(): string {
    return "dashboard_activity";
  }

  /**
   * The cards of the grid, in factory order: for each factory, the card that
   * the activity it names has for its dashboard. Derived from `activityList`
   * on the first call; every later call returns the same list.
   *
   * A factory whose activity or card is missing is skipped with a console
   * line, so the rest of the dashboard stays usable. The generator refuses such
   * a reference, so this only meets a hand-edited configuration.
   */
  cards(appModel: { readonly activityList: readonly BaseActivity[] }): readonly DashboardWidget[] {
    this.#cards ??= this.factories.flatMap((factory) => {
      const activity = appModel.activityList.find(
        (candidate) => candidate.model.route === factory.activityRoute,
      );
      const card = activity?.dashboardWidgets.get(factory.dashboardRoute);
      if (!card) {
        print(
          `Dashboard ${this.route}: skipped the card for ${factory.activityRoute}, ` +
            `${activity ? `which has no card for ${factory.dashboardRoute}` : "which names no activity"}`,
        );
        return [];
      }
      return [card];
    });
    return this.#cards;
  }
}

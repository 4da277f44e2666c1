import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from "../builderBase/activities/BaseActivityModel.ts";
import type { DashboardWidgetFactory } from "./DashboardWidgetFactory.ts";

/** The catalogue screen: a grid of cards, one per factory. */
export class DashboardModel extends BaseActivityModel {
  readonly factories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;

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
}

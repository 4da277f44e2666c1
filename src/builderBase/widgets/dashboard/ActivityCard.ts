/*
 * Ties a dashboard card to one activity by supplying both handlers: pressing down prepares the
 * move, and the completed tap navigates.
 */
import type { BaseActivityModel } from "../../activities/BaseActivityModel.ts";
import { DashboardCard, type DashboardCardFields } from "./DashboardCard.ts";

/** A dashboard card that opens one activity. */
export class ActivityCard extends DashboardCard {
  readonly activityModel: BaseActivityModel;

  constructor(
    fields: Omit<DashboardCardFields, "onTap" | "onPressStart"> & {
      activityModel: BaseActivityModel;
    },
  ) {
    // The spread comes first, so handlers carried in by a wider object are replaced by the two
    // below.
    super({
      ...fields,
      onTap: (navigator, navigationController) =>
        navigationController.navigateTo(fields.activityModel, navigator),
      onPressStart: (navigator, navigationController) =>
        navigationController.prepareMove(fields.activityModel, navigator),
    });
    this.activityModel = fields.activityModel;
  }
}

/*
 * Binds a dashboard card to an activity by filling in both of the base card's handlers, so a press
 * prepares the move and a tap makes it.
 */
import type { BaseActivityModel } from "../../activities/BaseActivityModel.ts";
import { NavigationController } from "../../services/NavigationController.ts";
import { DashboardCard, type DashboardCardFields } from "./DashboardCard.ts";

/** A dashboard card that opens one activity. */
export class ActivityCard extends DashboardCard {
  readonly activityModel: BaseActivityModel;

  constructor(
    fields: Omit<DashboardCardFields, "onTap" | "onPressStart"> & {
      activityModel: BaseActivityModel;
    },
  ) {
    super({
      ...fields,
      // The controller instance is looked up at each tap, not when the card is built.
      onTap: (navigator) =>
        NavigationController.instance.navigateTo(fields.activityModel, navigator),
      onPressStart: (navigator) =>
        NavigationController.instance.prepareMove(fields.activityModel, navigator),
    });
    this.activityModel = fields.activityModel;
  }
}

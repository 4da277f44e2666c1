import type { BaseActivityModel } from "../../activities/BaseActivityModel.ts";
import { DashboardCard, type DashboardCardFields } from "./DashboardCard.ts";

/** A dashboard card that opens one activity. */
export class ActivityCard extends DashboardCard {
  readonly activityModel: BaseActivityModel;

  constructor(fields: DashboardCardFields & { activityModel: BaseActivityModel }) {
    super(fields);
    this.activityModel = fields.activityModel;
  }
}

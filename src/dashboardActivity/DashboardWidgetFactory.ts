import { valueEquals } from "../builderBase/models/valueEquals.ts";

/** A reference from a dashboard to one activity whose card it shows. */
export class DashboardWidgetFactory {
  readonly activityRoute: string;
  readonly dashboardRoute: string;

  constructor(fields: { activityRoute: string; dashboardRoute: string }) {
    this.activityRoute = fields.activityRoute;
    this.dashboardRoute = fields.dashboardRoute;
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

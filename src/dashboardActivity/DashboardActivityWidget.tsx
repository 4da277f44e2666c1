import { BaseActivityWidget } from "../builderBase/activities/BaseActivityWidget.tsx";
import { DashboardContent } from "./DashboardContent.tsx";
import type { DashboardModel } from "./DashboardModel.ts";

/** The screen of the dashboard activity. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return <BaseActivityWidget model={model} content={<DashboardContent model={model} />} />;
}

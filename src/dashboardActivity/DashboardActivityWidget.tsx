import { PlainActivityScreen } from "../builderBase/activities/PlainActivityScreen.tsx";
import type { DashboardModel } from "./DashboardModel.ts";

/** The screen of the dashboard activity. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return <PlainActivityScreen model={model} />;
}

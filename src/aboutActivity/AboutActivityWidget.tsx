import { BaseActivityWidget } from "../builderBase/activities/BaseActivityWidget.tsx";
import type { AboutModel } from "./AboutModel.ts";

/** The screen of the About activity. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return <BaseActivityWidget model={model} />;
}

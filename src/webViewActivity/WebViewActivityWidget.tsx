import { BaseActivityWidget } from "../builderBase/activities/BaseActivityWidget.tsx";
import type { WebViewModel } from "./WebViewModel.ts";

/** The screen of a web view activity. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  return <BaseActivityWidget model={model} />;
}

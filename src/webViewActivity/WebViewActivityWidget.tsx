import { PlainActivityScreen } from "../builderBase/activities/PlainActivityScreen.tsx";
import type { WebViewModel } from "./WebViewModel.ts";

/** The screen of a web view activity. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  return <PlainActivityScreen model={model} />;
}

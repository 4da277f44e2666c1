import { PlainActivityScreen } from "../builderBase/activities/PlainActivityScreen.tsx";
import type { AboutModel } from "./AboutModel.ts";

/** The screen of the About activity. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return <PlainActivityScreen model={model} />;
}

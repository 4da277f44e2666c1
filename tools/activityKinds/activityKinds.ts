import type { ActivityDescription } from "../AppDescription.ts";
import type { ActivityKind } from "./ActivityKind.ts";
import { aboutKind } from "./aboutKind.ts";
import { dashboardKind } from "./dashboardKind.ts";
import { webViewKind } from "./webViewKind.ts";

/** Every screen kind the generator knows; a new kind is one module listed here. */
export const activityKinds = [webViewKind, dashboardKind, aboutKind] as const;

/** The kind that describes `activity`. */
export function kindOf(activity: ActivityDescription): ActivityKind {
  const kind = activityKinds.find((k) => k.kind === activity.kind);
  if (!kind) throw new Error(`no activity kind "${activity.kind}"`);
  return kind as ActivityKind;
}

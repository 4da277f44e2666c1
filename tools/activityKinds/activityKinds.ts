import * as z from "zod";
import type { DescriptionContext } from "../description/DescriptionContext.ts";
import type { ActivityKind } from "./ActivityKind.ts";
import { aboutKind } from "./aboutKind.ts";
import { dashboardKind } from "./dashboardKind.ts";
import { webViewKind } from "./webViewKind.ts";

/** Every screen kind the generator knows; a new kind is one module listed here. */
const activityKinds = [webViewKind, dashboardKind, aboutKind] as const;

/** An activity of any kind. */
type KindsActivity = z.output<ReturnType<(typeof activityKinds)[number]["schema"]>>;

/** An activity of any kind, told apart by its `kind`. */
export function activitySchema(context: DescriptionContext | undefined): z.ZodType<KindsActivity> {
  const [first, ...rest] = activityKinds.map((kind) => kind.schema(context));
  // The list of kinds is typed, the tuple of their schemas is not: the union takes the kinds' type.
  return z.discriminatedUnion("kind", [first, ...rest]) as unknown as z.ZodType<KindsActivity>;
}

/** The kind that describes `activity`. */
export function kindOf(activity: { kind: string }): ActivityKind {
  const kind: ActivityKind | undefined = activityKinds.find((k) => k.kind === activity.kind);
  if (!kind) throw new Error(`no activity kind "${activity.kind}"`);
  return kind;
}

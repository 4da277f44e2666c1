import * as z from "zod";
import type { ActivityDescription } from "../description/activityBaseShape.ts";
import type { DescriptionContext } from "../description/DescriptionContext.ts";
import type { ActivityKind } from "./ActivityKind.ts";
import { aboutKind } from "./aboutKind.ts";
import { dashboardKind } from "./dashboardKind.ts";
import { webViewKind } from "./webViewKind.ts";

/** Every screen kind the generator knows; a new kind is one module listed here. */
const activityKinds: readonly ActivityKind[] = [webViewKind, dashboardKind, aboutKind];

/** An activity of any kind, told apart by its `kind`. */
export function activitySchema(
  context: DescriptionContext | undefined,
): z.ZodType<ActivityDescription> {
  const [first, ...rest] = activityKinds.map((kind) => kind.schema(context));
  // Each kind's module types its own fields; past this point only the common ones are read.
  return z.discriminatedUnion("kind", [
    first,
    ...rest,
  ]) as unknown as z.ZodType<ActivityDescription>;
}

/** The kind that describes `activity`. */
export function kindOf(activity: ActivityDescription): ActivityKind {
  const kind = activityKinds.find((k) => k.kind === activity.kind);
  if (!kind) throw new Error(`no activity kind "${activity.kind}"`);
  return kind;
}

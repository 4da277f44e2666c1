import type * as z from "zod";
import type { DescriptionContext } from "../description/DescriptionContext.ts";
import type { RuntimeName } from "../emit/RuntimeName.ts";

/** What an activity kind's emission may ask of the module being written. */
interface EmitContext {
  /** The name to write for `name`; the module then imports it. */
  ref(name: RuntimeName): string;
}

/**
 * One screen kind, as the generator knows it: its description's shape and
 * checks, and what the configuration module holds for it.
 */
export interface ActivityKind<S extends z.ZodObject = z.ZodObject> {
  readonly kind: string;
  /** The shape of its activities' descriptions; with a context, it also checks references and files. */
  schema(context: DescriptionContext | undefined): S;
  /** Start of its generated entry names, e.g. "webview" for `webviewModel<stamp>`. */
  readonly entryPrefix: string;
  readonly modelClass: RuntimeName;
  readonly activityClass: RuntimeName;
  /** Its model's fields beyond those every activity has, as `name: code`. */
  modelFields(activity: z.output<S>, emit: EmitContext): string[];
  /** Routes of the dashboards that show a card for the activity. */
  cardsOn(activity: z.output<S>): readonly string[];
}

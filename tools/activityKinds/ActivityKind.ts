import type { ActivityDescription } from "../AppDescription.ts";
import type { RuntimeName } from "../emit/RuntimeName.ts";

/** What an activity kind's emission may ask of the module being written. */
export interface EmitContext {
  /** The name to write for `name`; the module then imports it. */
  ref(name: RuntimeName): string;
}

/** One screen kind, as the generator knows it. */
export interface ActivityKind<A extends ActivityDescription = ActivityDescription> {
  readonly kind: A["kind"];
  /** Start of its generated entry names, e.g. "webview" for `webviewModel<stamp>`. */
  readonly entryPrefix: string;
  readonly modelClass: RuntimeName;
  readonly activityClass: RuntimeName;
  /** Its model's fields beyond those every activity has, as `name: code`. */
  modelFields(activity: A, emit: EmitContext): string[];
  /** Routes of the dashboards that show a card for the activity. */
  cardsOn(activity: A): readonly string[];
}

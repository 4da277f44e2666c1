/*
 * Describes the About activity, which an app can have once: the schema checks its fields, and
 * modelFields turns the checked values into source text for the generated model.
 */
import * as z from "zod";
import { activityBaseShape } from "../description/activityBaseShape.ts";
import { httpUrlField } from "../description/forms.ts";
import { runtimeName } from "../emit/RuntimeName.ts";
import type { ActivityKind } from "./ActivityKind.ts";

/**
 * The id pattern matches only "about", so the route is "/about", and collectContext reports a
 * second such activity as a duplicate.
 */
const schema = (context: Parameters<ActivityKind["schema"]>[0]) =>
  z.strictObject({
    ...activityBaseShape(context, "about", { pattern: /^about$/, text: '"about"' }),
    authorName: z.string(),
    hubUrl: httpUrlField(),
    privacyPolicyUrl: httpUrlField(),
  });

/** The app's About screen: its author, hub and privacy policy. */
export const aboutKind: ActivityKind<ReturnType<typeof schema>> = {
  kind: "about",
  schema,
  entryPrefix: "about",
  modelClass: runtimeName("aboutActivity/AboutModel.ts", "AboutModel"),
  activityClass: runtimeName("aboutActivity/AboutActivity.tsx", "AboutActivity"),
  // JSON.stringify writes quoted literals, so a quote in authorName cannot end the string early.
  modelFields: (activity) => [
    `authorName: ${JSON.stringify(activity.authorName)}`,
    `hubUrl: ${JSON.stringify(activity.hubUrl)}`,
    `privacyPolicyUrl: ${JSON.stringify(activity.privacyPolicyUrl)}`,
  ],
  cardsOn: () => [],
};

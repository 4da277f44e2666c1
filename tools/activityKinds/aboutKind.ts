import type { AboutActivityDescription } from "../AppDescription.ts";
import { runtimeName } from "../emit/RuntimeName.ts";
import type { ActivityKind } from "./ActivityKind.ts";

/** The app's About screen: its author, hub and privacy policy. */
export const aboutKind: ActivityKind<AboutActivityDescription> = {
  kind: "about",
  entryPrefix: "about",
  modelClass: runtimeName("aboutActivity/AboutModel.ts", "AboutModel"),
  activityClass: runtimeName("aboutActivity/AboutActivity.tsx", "AboutActivity"),
  modelFields: (activity) => [
    `authorName: ${JSON.stringify(activity.authorName)}`,
    `hubUrl: ${JSON.stringify(activity.hubUrl)}`,
    `privacyPolicyUrl: ${JSON.stringify(activity.privacyPolicyUrl)}`,
  ],
  cardsOn: () => [],
};

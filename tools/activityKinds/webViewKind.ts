import type { WebViewActivityDescription } from "../AppDescription.ts";
import { runtimeName } from "../emit/RuntimeName.ts";
import type { ActivityKind } from "./ActivityKind.ts";

/** A page of the app's HTML archives in a web view. */
export const webViewKind: ActivityKind<WebViewActivityDescription> = {
  kind: "webView",
  entryPrefix: "webview",
  modelClass: runtimeName("webViewActivity/WebViewModel.ts", "WebViewModel"),
  activityClass: runtimeName("webViewActivity/WebViewActivity.tsx", "WebViewActivity"),
  modelFields: (activity) => [`initialUrl: ${JSON.stringify(activity.initialUrl)}`],
  cardsOn: (activity) => activity.dashboardCards,
};

/*
 * Checks a web view activity in two stages and writes its model's one extra field. The strict
 * object checks the shape, then superRefine ties initialUrl to the activity's own id and to a file
 * on disk. The dashboards to show its card on come from the description itself.
 */
import { join } from "node:path";
import * as z from "zod";
import { activityBaseShape } from "../description/activityBaseShape.ts";
import { insideFolder, isFile } from "../description/appFiles.ts";
import { routeField } from "../description/references.ts";
import { showValue } from "../description/showValue.ts";
import { runtimeName } from "../emit/RuntimeName.ts";
import type { ActivityKind } from "./ActivityKind.ts";

const schema = (context: Parameters<ActivityKind["schema"]>[0]) =>
  z
    .strictObject({
      ...activityBaseShape(context, "webView", {
        pattern: /^htmlarchive_\d{10}_[0-9a-f]{10}$/,
        text: "htmlarchive_<10-digit Unix time>_<10 lower-case hex digits>",
      }),
      initialUrl: z
        .string()
        .describe('"downloaded_assets/<id>/<file>.html", a file of the app\'s assets.'),
      dashboardCards: z
        .array(routeField(context, { kind: "dashboard" }))
        .describe("Routes of the dashboards that show a card for this activity."),
    })
    .superRefine((activity, issue) => {
      // Without a context there is no app folder to look in, so only the shape is checked.
      if (!context) return;
      const folder = `downloaded_assets/${activity.id}/`;
      const assets = join(context.appDir, "assets");
      // The prefix test ties the page to this activity's folder, and insideFolder then resolves
      // the rest: "a/../index.html" gives index.html in that folder, while "../other.html" or an
      // empty rest gives undefined.
      const path = activity.initialUrl.startsWith(folder)
        ? insideFolder(join(assets, folder), activity.initialUrl.slice(folder.length))
        : undefined;
      const found = showValue(activity.initialUrl);
      // A wrong prefix and a path that leaves the folder both end here; the disk is consulted only
      // for a path inside it.
      if (!path) {
        issue.addIssue({
          code: "custom",
          path: ["initialUrl"],
          message: `must be a file inside the archive folder ${folder}, found ${found}`,
        });
      } else if (!isFile(path)) {
        issue.addIssue({
          code: "custom",
          path: ["initialUrl"],
          message: `must be a file of the app's assets folder, found ${found}, which does not exist`,
        });
      }
    });

/** A page of the app's HTML archives in a web view. */
export const webViewKind: ActivityKind<ReturnType<typeof schema>> = {
  kind: "webView",
  schema,
  entryPrefix: "webview",
  modelClass: runtimeName("webViewActivity/WebViewModel.ts", "WebViewModel"),
  activityClass: runtimeName("webViewActivity/WebViewActivity.tsx", "WebViewActivity"),
  modelFields: (activity) => [`initialUrl: ${JSON.stringify(activity.initialUrl)}`],
  cardsOn: (activity) => activity.dashboardCards,
};

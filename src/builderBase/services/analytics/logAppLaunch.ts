import type { FlurryAgent } from "../../../platform/flurryAgent/definitions.ts";
import type { AppModel } from "../../models/AppModel.ts";

/** Logs the launch event; not awaited, and a failure changes nothing. */
export function logAppLaunch(flurry: FlurryAgent, appModel: AppModel): void {
  void flurry
    .logEvent("v3-app-launch", {
      builderVersion: appModel.builderVersion,
      packageName: appModel.packageName,
      projectId: appModel.projectId,
    })
    .catch(() => {});
}

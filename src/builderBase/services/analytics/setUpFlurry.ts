import type { FlurryAgent } from "../../../platform/flurryAgent/definitions.ts";
import { developerLog } from "../../../platform/logging/log.ts";
import type { AppModel } from "../../models/AppModel.ts";

/**
 * Sets the agent up and logs the launch event. Nothing is awaited, and a
 * failing step neither stops the later ones nor is reported. An app without
 * Flurry's keys has Flurry off.
 */
export function setUpFlurry(flurry: FlurryAgent, appModel: AppModel): void {
  const { flurryAndroidApiKey: androidApiKey, flurryIosApiKey: iosApiKey } = appModel;
  if (androidApiKey === undefined || iosApiKey === undefined) {
    developerLog("Flurry is off: the app has no Flurry keys");
    return;
  }
  const steps: (() => Promise<unknown>)[] = [
    () => flurry.build({ androidApiKey, iosApiKey }),
    () => flurry.setReportLocation(false),
    () => flurry.setIncludeBackgroundSessionsInMetrics(false),
    () => flurry.setDataSaleOptOut(true),
    () => flurry.setUserId(appModel.projectId),
    // Deliberately the builder's version, not the app's version name.
    () => flurry.setVersionName(appModel.builderVersion),
    () =>
      flurry.logEvent("v3-app-launch", {
        builderVersion: appModel.builderVersion,
        packageName: appModel.packageName,
        projectId: appModel.projectId,
      }),
  ];
  for (const step of steps) void step().catch(() => {});
}

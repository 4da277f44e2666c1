import type { AppModel } from "../models/AppModel.ts";

/** The window's title on the screen at `address`: the screen's title, then the app's name. */
export function windowTitle(
  appModel: Pick<AppModel, "activityList" | "appName">,
  address: string,
): string {
  const route = `/${address.split("/")[1] ?? ""}`;
  const title = appModel.activityList.find((activity) => activity.model.route === route)?.model
    .title;
  return title && title !== appModel.appName ? `${title} – ${appModel.appName}` : appModel.appName;
}

import type { BaseActivityModel } from "../builderBase/activities/BaseActivityModel.ts";
import type { AppModel } from "../builderBase/models/AppModel.ts";
import { developerLog } from "../platform/logging/log.ts";
import type { NavigationActionPolicy } from "../platform/webView/definitions.ts";
import { type PrivateLink, privateLinkParts } from "./privateLink.ts";
import { WebViewModel } from "./WebViewModel.ts";

/** What following a link does besides the decision. */
type LinkAction =
  | { kind: "openArchiveFile"; route: string; path: string; model: WebViewModel }
  | { kind: "navigateTo"; model: BaseActivityModel }
  | { kind: "launchExternal"; url: string }
  | { kind: "lookupFailed"; message: string };

export interface LinkDecision {
  policy: NavigationActionPolicy;
  action?: LinkAction;
}

const handedOverPrefixes = ["sms:", "mailto:", "market://", "tel:"];
/** A web address: the http or https scheme, not anything that merely starts with "http" (httpz:). */
const webScheme = /^https?:/;

/**
 * The decision for a navigation request of a web view activity's page. Local
 * pages load in place, private links move between activities, web, phone,
 * SMS, mail, store and intent links go to other apps.
 */
export function routeLink(url: string, appModel: Pick<AppModel, "activityList">): LinkDecision {
  if (url === "") return { policy: "allow" };
  const privateLink = privateLinkParts(url);
  if (privateLink) return resolvePrivateLink(privateLink, appModel);
  const lower = url.toLowerCase();
  if (webScheme.test(lower) || handedOverPrefixes.some((prefix) => lower.startsWith(prefix))) {
    return { policy: "cancel", action: { kind: "launchExternal", url } };
  }
  if (lower.startsWith("intent://")) {
    return {
      policy: "cancel",
      action: { kind: "launchExternal", url: url.replace("intent://", "https://") },
    };
  }
  return { policy: "allow" };
}

function resolvePrivateLink(
  { route, path }: PrivateLink,
  appModel: Pick<AppModel, "activityList">,
): LinkDecision {
  try {
    const activityList = appModel.activityList;
    const found = activityList.find((activity) => activity.model.route === route);
    if (!found) return { policy: "cancel" };
    const model = found.model;
    if (model instanceof WebViewModel && path !== "") {
      return { policy: "cancel", action: { kind: "openArchiveFile", route, path, model } };
    }
    return { policy: "cancel", action: { kind: "navigateTo", model } };
  } catch (error) {
    return { policy: "allow", action: { kind: "lookupFailed", message: String(error) } };
  }
}

export interface LinkHandlers {
  openArchiveFile(route: string, path: string, model: WebViewModel): Promise<void>;
  navigateTo(model: BaseActivityModel): void;
  launchExternal(url: string): Promise<void>;
}

/**
 * Routes `url` and starts its action without waiting for it. A private link
 * whose move cannot even start is logged and allowed, like a failed lookup;
 * a launch that fails later is left to reach the uncaught-error handler.
 */
export function followLink(
  url: string,
  appModel: Pick<AppModel, "activityList">,
  handlers: LinkHandlers,
): NavigationActionPolicy {
  const { policy, action } = routeLink(url, appModel);
  switch (action?.kind) {
    case "lookupFailed":
      developerLog(action.message);
      return policy;
    case "openArchiveFile":
    case "navigateTo":
      try {
        if (action.kind === "openArchiveFile") {
          void handlers.openArchiveFile(action.route, action.path, action.model);
        } else {
          handlers.navigateTo(action.model);
        }
      } catch (error) {
        developerLog(String(error));
        return "allow";
      }
      return policy;
    case "launchExternal":
      void handlers.launchExternal(action.url);
      return policy;
    default:
      return policy;
  }
}

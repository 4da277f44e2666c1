import { developerLog } from "../../platform/logging/log.ts";
import type { Platform } from "../../platform/Platform.ts";
import type { AppModel } from "../models/AppModel.ts";
import type { Navigator } from "../navigation/Navigator.ts";
import type { Route } from "../navigation/Route.ts";

/** A screen an address names: a named route, or a page inside an activity. */
export type OpenedScreen = { readonly name: string } | { readonly route: Route };

type AddressedApp = Pick<AppModel, "activityList" | "initialRoute">;

const addressPattern = /^(\/[^/]+)(?:\/(.+))?$/;

/**
 * The screen `fragment` names ("/<activity id>", for a web view also
 * "/<file of its archive>"); undefined for one that names none.
 */
async function screenAt(
  fragment: string,
  appModel: AddressedApp,
  platform: Platform,
): Promise<OpenedScreen | undefined> {
  const [, route, page] = addressPattern.exec(fragment) ?? [];
  const activity = appModel.activityList.find((candidate) => candidate.model.route === route);
  if (route === undefined || !activity) return undefined;
  if (page === undefined) return { name: route };
  const pageRoute = await activity.routeForPage(appModel, page, platform);
  return pageRoute && { route: pageRoute };
}

const namesNoScreen = (fragment: string, outcome: string) =>
  developerLog(`#${fragment} names no screen of the app: ${outcome}`, "address");

/**
 * The screen the address the app was opened at names, to show above the
 * first screen; undefined for the first screen itself, for no address, and
 * for one that names no screen, which is logged once.
 */
export async function openedScreen(
  fragment: string,
  appModel: AddressedApp,
  platform: Platform,
): Promise<OpenedScreen | undefined> {
  if (fragment === "") return undefined;
  const screen = await screenAt(fragment, appModel, platform);
  if (!screen) namesNoScreen(fragment, "it starts on the first screen");
  if (screen && "name" in screen && screen.name === appModel.initialRoute) return undefined;
  return screen;
}

/** Puts `screen` on the stack as the first screen is put there at start: pushed, not moved to. */
export function putOnStack(navigator: Navigator, screen: OpenedScreen): void {
  void ("name" in screen ? navigator.pushNamed(screen.name) : navigator.push(screen.route));
}

/**
 * Shows the screen at an address the reader opened while the app runs over
 * the screen shown, as a restored screen is put on the stack (no
 * interstitial, no navigation event), so back returns to where the reader
 * was; the empty address names the first screen. One that names no screen
 * leaves the app where it is, is logged once and its address put back.
 */
export async function openAddress(
  fragment: string,
  navigator: Navigator,
  appModel: AddressedApp,
  platform: Platform,
): Promise<void> {
  const screen =
    fragment === ""
      ? { name: appModel.initialRoute }
      : await screenAt(fragment, appModel, platform);
  if (screen) {
    putOnStack(navigator, screen);
    return;
  }
  namesNoScreen(fragment, "the app stays on the screen shown");
  platform.appAddress.putBack();
}

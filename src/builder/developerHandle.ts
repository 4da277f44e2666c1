import { createElement, useLayoutEffect } from "react";
import { AboutModel } from "../aboutActivity/AboutModel.ts";
import type { AppModel } from "../builderBase/models/AppModel.ts";
import type { Navigator } from "../builderBase/navigation/Navigator.ts";
import { PageRoute } from "../builderBase/navigation/Route.ts";
import type { NavigationController } from "../builderBase/services/NavigationController.ts";
import { buildRouteModelMap } from "../builderBase/shell/buildRouteTable.ts";
import { InternalWebView } from "../internalWebView/InternalWebView.tsx";

declare global {
  interface Window {
    /** For people and browser tests at the console: open a route by name, read the stack. */
    zelnovaApp?: {
      pushNamed(route: string): void;
      /** A move to the activity at `route` through the navigation controller, as a card makes it. */
      navigateTo(route: string): void;
      routeNames(): (string | undefined)[];
      /** Shows `url` (by default the privacy policy) in the internal web view under the About frame. */
      openInternalWebView(url?: string): void;
    };
  }
}

interface DeveloperHandleProps {
  navigator: Navigator;
  appModel: AppModel;
  navigationController: NavigationController;
}

/**
 * Exposes the developer handle once the screen tree has been committed (the
 * first render yields, so the handle tells a script that the app is shown);
 * renders nothing.
 */
export function DeveloperHandle(props: DeveloperHandleProps): null {
  useLayoutEffect(() => exposeDeveloperHandle(props), [props]);
  return null;
}

function exposeDeveloperHandle({
  navigator,
  appModel,
  navigationController,
}: DeveloperHandleProps): void {
  const models = buildRouteModelMap(appModel);
  window.zelnovaApp = {
    pushNamed: (route) => {
      void navigator.pushNamed(route);
    },
    navigateTo: (route) => {
      const model = models.get(route);
      if (!model) throw new Error(`No activity has the route ${route}`);
      navigationController.navigateTo(model, navigator);
    },
    routeNames: () => navigator.stack.map((route) => route.name),
    openInternalWebView: (url) => {
      const about = appModel.activityList
        .map((activity) => activity.model)
        .find((model) => model instanceof AboutModel);
      if (!about) throw new Error("The app has no About activity");
      const address = url ?? about.privacyPolicyUrl;
      void navigator.push(
        new PageRoute(() => createElement(InternalWebView, { url: address, model: about })),
      );
    },
  };
}

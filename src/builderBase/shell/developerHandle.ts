import type { AppModel } from "../models/AppModel.ts";
import type { Navigator } from "../navigation/Navigator.ts";
import { NavigationController } from "../services/NavigationController.ts";
import { buildRouteModelMap } from "./buildRouteTable.ts";

declare global {
  interface Window {
    /** For people and browser tests at the console: open a route by name, read the stack. */
    zelnovaApp?: {
      pushNamed(route: string): void;
      /** A move to the activity at `route` through the navigation controller, as a card makes it. */
      navigateTo(route: string): void;
      routeNames(): (string | undefined)[];
    };
  }
}

export function exposeDeveloperHandle(navigator: Navigator, appModel: AppModel): void {
  const models = buildRouteModelMap(appModel);
  window.zelnovaApp = {
    pushNamed: (route) => {
      void navigator.pushNamed(route);
    },
    navigateTo: (route) => {
      const model = models.get(route);
      if (!model) throw new Error(`No activity has the route ${route}`);
      NavigationController.instance.navigateTo(model, navigator);
    },
    routeNames: () => navigator.stack.map((route) => route.name),
  };
}

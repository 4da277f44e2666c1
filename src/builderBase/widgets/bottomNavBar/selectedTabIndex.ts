import type { BottomNavBarModel } from "../../models/bottomNavBar/BottomNavBarModel.ts";

/** Index of the first button that opens `currentRoute`; -1 (no tab selected) when none does. */
export function selectedTabIndex(model: BottomNavBarModel, currentRoute: string): number {
  return model.buttons.findIndex((button) => button.route === currentRoute);
}

/*
 * Turns the buttons of a bar model into tabs and hands them to PillTabRow, which does the drawing.
 * Each button names a route, which is resolved to an activity in the app model; pressing prepares
 * the move to that activity and tapping performs it, both with the current screen's navigator.
 */
import { useAppModel } from "../../models/appModelProvider.ts";
import type {
  BottomNavBarButtonModel,
  BottomNavBarModel,
} from "../../models/bottomNavBar/BottomNavBarModel.ts";
import { useNavigator } from "../../navigation/routeContext.tsx";
import { useRuntime } from "../../runtime/runtimeProvider.ts";
import { toCss } from "../../theme/Color.ts";
import { PillTabRow } from "./PillTabRow.tsx";
import { selectedTabIndex } from "./selectedTabIndex.ts";

/** The bottom navigation bar of a screen: one tab per button, the current route's tab outlined. */
export function BottomNavBarWidget({
  model,
  currentRoute,
}: {
  model: BottomNavBarModel;
  currentRoute: string;
}) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const { platform, navigationController } = useRuntime();
  const haptics = platform.hapticFeedback;
  // Throws for a route that no activity has. A button without a label hits this during render,
  // because its name needs the title; a labelled one only when pressed or tapped.
  const targetOf = (button: BottomNavBarButtonModel) => {
    const target = appModel.activityList.find((activity) => activity.model.route === button.route);
    if (!target)
      throw new Error(`No activity has the route ${button.route} of a bottom bar button`);
    return target.model;
  };
  // The index keeps keys unique when two buttons share a route: "/home" at 0 and 2 gives "0:/home"
  // and "2:/home".
  const tabs = model.buttons.map((button, index) => ({
    key: `${index}:${button.route}`,
    icon: button.icon,
    label: button.label,
    name: button.label || targetOf(button).title,
    onTap: () => {
      haptics.selectionClick();
      navigationController.navigateTo(targetOf(button), navigator);
    },
    onPressStart: () => navigationController.prepareMove(targetOf(button), navigator),
  }));
  return (
    <nav style={{ backgroundColor: toCss(model.backgroundColor), padding: 8 }}>
      <PillTabRow
        tabs={tabs}
        selectedIndex={selectedTabIndex(model, currentRoute)}
        color={model.foregroundColor}
        rippleColor={appModel.globalTheme.colorScheme.onPrimary}
      />
    </nav>
  );
}

// @vitest-environment jsdom
import { ThemeProvider } from "@mui/material/styles";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { HapticFeedbackFake } from "../../../platform/haptics/fake.ts";
import { createTestAppModel } from "../../../testing/testAppModel.ts";
import { AppModelProvider } from "../../models/appModelProvider.ts";
import { Navigator } from "../../navigation/Navigator.ts";
import type { Route } from "../../navigation/Route.ts";
import { RouteContext } from "../../navigation/routeContext.tsx";
import { RuntimeProvider } from "../../runtime/runtimeProvider.ts";
import { createTestRuntime } from "../../runtime/testing/createTestRuntime.ts";
import { toMuiTheme } from "../../theme/toMuiTheme.ts";
import { BottomNavBarWidget } from "./BottomNavBarWidget.tsx";

// Unmounts the rendered tree after each test, so tabs left in the shared jsdom document cannot
// turn up in a later query.
afterEach(cleanup);

test("a tap ticks and hands the tab's activity to the navigation controller, even the current one's", () => {
  const appModel = createTestAppModel();
  const [home, settings] = appModel.activityList.map((activity) => activity.model);
  // Past this guard both activities are known to exist, and home has the bar model that is
  // rendered below.
  if (!home?.bottomNavBar || !settings)
    throw new Error("the sample app's home page has a bottom bar");
  const haptics = new HapticFeedbackFake();
  const runtime = createTestRuntime({ hapticFeedback: haptics });
  const navigator = new Navigator(new Map([[home.route, () => null]]));
  // Has to run before the render, which reads navigator.top as the current route.
  void navigator.pushNamed(home.route);
  // The stub only records calls, so neither tap below really changes the screen.
  const navigateTo = vi
    .spyOn(runtime.navigationController, "navigateTo")
    .mockImplementation(() => {});
  render(
    <ThemeProvider theme={toMuiTheme(appModel.globalTheme, "ltr")}>
      <AppModelProvider value={appModel}>
        <RuntimeProvider value={runtime}>
          <RouteContext value={{ navigator, route: navigator.top as Route }}>
            <BottomNavBarWidget model={home.bottomNavBar} currentRoute={home.route} />
          </RouteContext>
        </RuntimeProvider>
      </AppModelProvider>
    </ThemeProvider>,
  );
  const tabs = screen.getAllByRole("tab");
  expect(
    tabs.map((tab) => [tab.getAttribute("aria-label"), tab.getAttribute("aria-selected")]),
  ).toEqual([
    [home.title, "true"],
    [settings.title, "false"],
  ]);
  // The other tab goes first, then home, which is still selected because currentRoute is a fixed
  // prop; a widget that ignored taps on the current tab would record one call instead of two.
  fireEvent.click(tabs[1] as HTMLElement);
  fireEvent.click(tabs[0] as HTMLElement);
  // Compares the whole call list, so a missing, extra or reordered navigation fails, as does
  // passing another navigator.
  expect(navigateTo.mock.calls).toEqual([
    [settings, navigator],
    [home, navigator],
  ]);
  expect(haptics.calls).toEqual(["selectionClick", "selectionClick"]);
  navigateTo.mockRestore();
});

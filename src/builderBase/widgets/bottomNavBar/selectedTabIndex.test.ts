/*
 * Checks how a route maps to a tab index when it occurs twice, once or not at all among the
 * buttons.
 */
import { expect, test } from "vitest";
import {
  BottomNavBarButtonModel,
  BottomNavBarModel,
} from "../../models/bottomNavBar/BottomNavBarModel.ts";
import { selectedTabIndex } from "./selectedTabIndex.ts";

/**
 * "/home" stands at 0 and 2, so a search from the end would give 2 and fail the first case.
 */
const bar = new BottomNavBarModel({
  backgroundColor: 0xff8b8989,
  foregroundColor: 0xffffffff,
  buttons: ["/home", "/settings", "/home"].map(
    (route) => new BottomNavBarButtonModel({ route, label: "", icon: 0xf015 }),
  ),
});

test.each([
  ["/home", 0],
  ["/settings", 1],
  ["/dashboard", -1],
])("on %s the selected tab is %i (the first match; -1 for none)", (route, index) => {
  expect(selectedTabIndex(bar, route)).toBe(index);
});

/*
 * Pins down the app bar rules as tables of inputs and expected results: how actions split between
 * bar and overflow menu, which leading widget appears, what elevation applies, and how the
 * dashboard header measures and fades. The leading cases chain impliesLeading and drawerFor into
 * leadingKind, and the elevation cases pass the result of elevationFor on to CustomSliverDelegate,
 * so those rules are tested in combination.
 */
import { describe, expect, test } from "vitest";
import type { AppBarAction } from "../models/AppBarAction.ts";
import { testGlobalTheme } from "../testing/testTheme.ts";
import { withOpacity } from "../theme/Color.ts";
import { CustomSliverDelegate } from "../widgets/appBar/CustomSliverDelegate.ts";
import { AppDrawer } from "../widgets/drawer/AppDrawer.ts";
import {
  arrangeActions,
  drawerFor,
  elevationFor,
  impliesLeading,
  type LeadingKind,
  leadingKind,
} from "./AppBarHelpers.ts";
import type { AppBarLeadingType } from "./BaseActivityModel.ts";

function action(key: string): AppBarAction {
  return {
    key,
    buildButton: () => key,
    buildMenuEntry: () => ({ child: key, value: () => {} }),
  };
}

const keys = (actions: readonly AppBarAction[]) => actions.map((a) => a.key);

describe("actions rule", () => {
  // Up to three actions all stay in the bar. From the fourth on, only the first two stay and the
  // rest move to the menu in their original order, so going from 3 to 4 actions shrinks the bar
  // from three to two.
  test.each([
    [0, [], []],
    [1, ["a1"], []],
    [2, ["a1", "a2"], []],
    [3, ["a1", "a2", "a3"], []],
    [4, ["a1", "a2"], ["a3", "a4"]],
    [5, ["a1", "a2"], ["a3", "a4", "a5"]],
  ])("%i actions: %j in the bar, %j in the overflow menu", (n, inBar, inMenu) => {
    const actions = Array.from({ length: n }, (_, i) => action(`a${i + 1}`));
    const arranged = arrangeActions(actions);
    expect([keys(arranged.inBar), keys(arranged.inMenu)]).toEqual([inBar, inMenu]);
  });
});

describe("leading kinds", () => {
  const appDrawer = new AppDrawer({ tiles: [], headerTitle: "", headerSubtitle: "" });
  const kindOf = (type: AppBarLeadingType, drawer: AppDrawer | undefined, canPop: boolean) =>
    leadingKind({
      impliesLeading: impliesLeading(type),
      hasDrawer: drawerFor(type, drawer) !== undefined,
      canPop,
    });

  // A drawer activity in an app without a drawer falls back to the back arrow, but only when there
  // is a route to pop. With a drawer, the drawer button wins even if popping is possible. "none"
  // suppresses both, and "null" gives the same results here as "backButton".
  test.each<[AppBarLeadingType, boolean, boolean, LeadingKind]>([
    ["drawer", true, false, "drawerButton"],
    ["drawer", true, true, "drawerButton"],
    ["drawer", false, false, "none"],
    ["drawer", false, true, "backArrow"],
    ["none", true, true, "none"],
    ["none", true, false, "none"],
    ["backButton", true, true, "backArrow"],
    ["backButton", true, false, "none"],
    ["backButton", false, true, "backArrow"],
    ["null", true, true, "backArrow"],
    ["null", false, false, "none"],
  ])("%s, app with a drawer: %s, poppable: %s → %s", (type, appHasDrawer, canPop, kind) => {
    expect(kindOf(type, appHasDrawer ? appDrawer : undefined, canPop)).toBe(kind);
  });

  test("only a drawer activity gets the app's drawer", () => {
    expect(drawerFor("drawer", appDrawer)).toBe(appDrawer);
    expect(drawerFor("backButton", appDrawer)).toBeUndefined();
    expect(drawerFor("none", appDrawer)).toBeUndefined();
  });
});

describe("elevation rule", () => {
  const opaque = testGlobalTheme();
  const seeThrough = { ...opaque, primaryColor: withOpacity(opaque.primaryColor, 0.5) };

  // An undefined flat elevation means the rule sets no value, and the dashboard bar then uses 0 at
  // rest and 4 once content is scrolled under or overlapping. A rule value of 0 must hold in all
  // three states, so it may not be treated like undefined.
  test.each([
    ["opaque", opaque, undefined, [0, 4, 4]],
    ["semi-transparent", seeThrough, 0, [0, 0, 0]],
  ])(
    "%s primary: flat bar %s; dashboard bar at rest, scrolled, overlapping",
    (_, theme, flat, sliver) => {
      const ruleElevation = elevationFor(theme);
      expect(ruleElevation).toBe(flat);
      expect(
        [
          [false, false],
          [true, false],
          [false, true],
        ].map(([contentScrolledUnder = false, overlapsContent = false]) =>
          CustomSliverDelegate.elevation({ contentScrolledUnder, overlapsContent, ruleElevation }),
        ),
      ).toEqual(sliver);
    },
  );
});

describe("dashboard header geometry", () => {
  test("both extents are the inset and the toolbar; the toolbar fades out as the header leaves", () => {
    const delegate = new CustomSliverDelegate({ topInset: 24, expandedHeight: 56 });
    expect([delegate.minExtent, delegate.maxExtent]).toEqual([80, 80]);
    // Opacity falls linearly over the 56 of toolbar height, so offset 28 gives 1 - 28/56 = 0.5.
    // Past 56 it stays at 0 instead of going negative, even beyond the full extent of 24 + 56 =
    // 80.
    expect([0, 28, 56, 80, 200].map((offset) => delegate.toolbarOpacity(offset))).toEqual([
      1, 0.5, 0, 0, 0,
    ]);
  });
});

/*
 * Checks how a dashboard turns its list of factories into cards, and what tapping a card does. The
 * helpers build web view pages that carry a card for each dashboard route they appear on, and
 * dashboards whose factories point at those pages by route. The list tests share three pages but
 * build a new dashboard each time, because a dashboard keeps the first list it derives. The tap
 * test stands apart and stubs the controller, so no real navigation runs.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import type { BaseActivityModelFields } from "../builderBase/activities/BaseActivityModel.ts";
import { modelFields } from "../builderBase/activities/testing/modelFields.ts";
import { Navigator } from "../builderBase/navigation/Navigator.ts";
import { createTestRuntime } from "../builderBase/runtime/testing/createTestRuntime.ts";
import { ActivityCard } from "../builderBase/widgets/dashboard/ActivityCard.ts";
import { WebViewActivity } from "../webViewActivity/WebViewActivity.tsx";
import { WebViewModel } from "../webViewActivity/WebViewModel.ts";
import { DashboardModel } from "./DashboardModel.ts";
import { DashboardWidgetFactory } from "./DashboardWidgetFactory.ts";

const main = "/dashboard_1700000000_5f6e7d8c9b";
const other = "/dashboard_1700000000_000000000a";

/**
 * Ads are off and no ad names are given, so the tests' models differ only in route, title and what
 * each kind adds.
 */
const fields = (route: string, title: string): BaseActivityModelFields =>
  modelFields({
    route,
    title,
    bannerAdsEnabled: false,
    interstitialAdsEnabled: false,
    bannerAdNames: [],
    interstitialAdNames: [],
  });

const card = (model: WebViewModel) =>
  new ActivityCard({
    margin: 6,
    shape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    cardColor: 0xffb5daea,
    title: model.title,
    titleStyle: { fontFamily: "Lato", fontSize: 20, fontWeight: 700, fontStyle: "normal" },
    titleBandColor: 0xfff1f7f5,
    activityModel: model,
  });

/** A page with a card on the main dashboard and, when asked, another on a second one. */
function page(id: string, title: string, onOther = false) {
  // The route gets a leading slash and the initial URL does not; factories must name the activity
  // with the slash to match.
  const model = new WebViewModel({ ...fields(`/${id}`, title), initialUrl: `${id}/index.html` });
  const cards = new Map([[main, card(model)]]);
  // A second card object is made from the same model, so the two cards can be told apart only by
  // identity, not by their fields.
  if (onOther) cards.set(other, card(model));
  return new WebViewActivity(model, cards);
}

/**
 * The model's own route stays the main one even when the factories ask for cards of the other
 * dashboard: the lookup uses each factory's route, not the model's.
 */
const dashboard = (activityRoutes: string[], dashboardRoute = main) =>
  new DashboardModel({
    ...fields(main, "Dashboard"),
    factories: activityRoutes.map(
      (activityRoute) => new DashboardWidgetFactory({ activityRoute, dashboardRoute }),
    ),
    columnCount: 2,
  });

afterEach(() => {
  // Puts the real console.log back after the test that silences it.
  vi.restoreAllMocks();
});

describe("the card list of a dashboard", () => {
  const a = page("htmlarchive_1700000001_aaaaaaaaaa", "A", true);
  const b = page("htmlarchive_1700000002_bbbbbbbbbb", "B", true);
  const c = page("htmlarchive_1700000003_cccccccccc", "C");
  // This order differs from the factories' order in the first test (C, A, B), so a list that
  // followed the activities would fail there.
  const appModel = { activityList: [a, b, c] };

  test("follows the factories' order and takes each activity's card for that dashboard", () => {
    const model = dashboard([c.model.route, a.model.route, b.model.route]);
    expect(model.cards(appModel)).toEqual([
      c.dashboardWidgets.get(main),
      a.dashboardWidgets.get(main),
      b.dashboardWidgets.get(main),
    ]);
    // Identity is checked here because the two cards of a page have equal fields, and toEqual
    // would accept the wrong one.
    const onOther = dashboard([b.model.route, a.model.route], other).cards(appModel);
    expect(onOther[0]).toBe(b.dashboardWidgets.get(other));
    expect(onOther[0]).not.toBe(b.dashboardWidgets.get(main));
  });

  test("is derived once: later calls return the same list, whatever they are given", () => {
    const model = dashboard([a.model.route, b.model.route]);
    const first = model.cards(appModel);
    // Deriving again from an empty activity list would skip both factories and give an empty list,
    // so getting the same object back shows that the argument is ignored.
    expect(model.cards({ activityList: [] })).toBe(first);
    // One model has derived its cards and the other has not; they must still be equal.
    expect(model.equals(dashboard([a.model.route, b.model.route]))).toBe(true);
  });

  test("an empty factory list gives an empty list", () => {
    expect(dashboard([]).cards(appModel)).toEqual([]);
  });

  test.each([
    ["names no activity", "/htmlarchive_1700000009_9999999999", /names no activity/],
    ["names an activity without a card here", c.model.route, /has no card for \/dashboard_/],
  ])("skips a factory that %s, with a console line, and keeps the rest", (_case, route, line) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const model = dashboard([a.model.route, route, b.model.route], other);
    expect(model.cards(appModel)).toEqual([
      a.dashboardWidgets.get(other),
      b.dashboardWidgets.get(other),
    ]);
    // The two patterns keep the reasons apart: an unknown route and a known activity without a
    // card here produce different endings of the console line.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(line));
  });
});

test("an activity card's tap asks the navigation controller to move to its activity", () => {
  const target = page("htmlarchive_1700000001_aaaaaaaaaa", "A");
  const navigator = new Navigator(new Map());
  const { navigationController } = createTestRuntime();
  const navigateTo = vi.spyOn(navigationController, "navigateTo").mockImplementation(() => {});
  // If the card had no tap handler, the optional call would do nothing and the expectation below
  // would fail.
  (target.dashboardWidgets.get(main) as ActivityCard).onTap?.(navigator, navigationController);
  expect(navigateTo).toHaveBeenCalledWith(target.model, navigator);
});

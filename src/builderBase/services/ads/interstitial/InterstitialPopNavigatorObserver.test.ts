/*
 * Checks which pops reach the navigation listeners and with which activity. Each case lists pairs
 * of popped route and route below, feeds them in order to one observer, and compares the models
 * passed to a mocked `runNavigation`.
 */
import { expect, test, vi } from "vitest";
import { adPage } from "../../../../testing/adsFixtures.ts";
import type { BaseActivityModel } from "../../../activities/BaseActivityModel.ts";
import { DialogRoute, PageRoute, type Route } from "../../../navigation/Route.ts";
import { InterstitialPopNavigatorObserver } from "./InterstitialPopNavigatorObserver.ts";

/**
 * The only two routes with an activity; a name such as `/nowhere` finds no model and is not
 * offered.
 */
const home = adPage({ route: "/home" });
const page = adPage({ route: "/page" });
const named = (name: string) => new PageRoute(() => null, name);

test.each([
  ["a named page onto a page", [[named("/page"), named("/home")]], [page]],
  ["a page whose route has no activity", [[named("/nowhere"), named("/home")]], []],
  ["the last page (nothing below)", [[named("/page"), undefined]], []],
  ["a dialog", [[new DialogRoute(() => null, { name: "/page" }), named("/home")]], []],
  // An unnamed page belongs to the screen it returns to, however long ago another page was popped.
  [
    "an unnamed page, after a named one was popped",
    [
      [named("/page"), named("/home")],
      [new PageRoute(() => null), named("/home")],
    ],
    [page, home],
  ],
  [
    "an unnamed page over an unnamed one",
    [[new PageRoute(() => null), new PageRoute(() => null)]],
    [],
  ],
] as [string, [Route, Route | undefined][], BaseActivityModel[]][])(
  "popping %s offers the popped activity's move to the listeners",
  (_case, pops, offered) => {
    const runNavigation = vi.fn(async (_model: BaseActivityModel, _proceed: () => void) => {});
    const observer = new InterstitialPopNavigatorObserver(
      { runNavigation },
      new Map([home, page].map((model) => [model.route, model])),
    );
    // One observer takes all pops of a case, so a name remembered from an earlier pop would show
    // up as `page` where `home` is expected.
    for (const [route, previous] of pops) observer.didPop(route, previous);
    // Can be read without waiting, because `didPop` calls `runNavigation` synchronously and
    // ignores its promise.
    expect(runNavigation.mock.calls.map(([model]) => model)).toEqual(offered);
  },
);

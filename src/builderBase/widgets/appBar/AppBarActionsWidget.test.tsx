// @vitest-environment jsdom

import { ThemeProvider } from "@mui/material/styles";
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import type { AppBarAction } from "../../models/AppBarAction.ts";
import { Navigator } from "../../navigation/Navigator.ts";
import type { Route } from "../../navigation/Route.ts";
import { RouteContext, type RouteScope } from "../../navigation/routeContext.tsx";
import { testGlobalTheme } from "../../testing/testTheme.ts";
import { toMuiTheme } from "../../theme/toMuiTheme.ts";
import { AppBarActionsWidget } from "./AppBarActionsWidget.tsx";

// Testing Library cleans up by itself only where afterEach is a global; here it is imported, so
// the call is explicit.
afterEach(cleanup);

test("from four actions on, the third and later are entries of the overflow menu, run with the bar's context", () => {
  // Records which entry ran and the context it received, for the last assertion.
  const chosen: [string, RouteScope][] = [];
  const actions: AppBarAction[] = ["share", "print", "zoom", "help", "info"].map((key) => ({
    key,
    buildButton: () => <button type="button">{key}</button>,
    buildMenuEntry: () => ({
      child: `${key} entry`,
      value: (context) => chosen.push([key, context]),
    }),
  }));
  const navigator = new Navigator(new Map([["/a", () => null]]));
  // The result is not awaited, yet the top route is read on the next line, so the push must have
  // placed the route by the time it returns.
  void navigator.pushNamed("/a");
  const scope = { navigator, route: navigator.top as Route };
  render(
    <ThemeProvider theme={toMuiTheme(testGlobalTheme(), "ltr")}>
      <RouteContext value={scope}>
        <AppBarActionsWidget actions={actions} />
      </RouteContext>
    </ThemeProvider>,
  );
  // Five actions give two direct buttons plus the menu button. That one is identified by its
  // aria-label, the others by their text.
  expect(
    screen.getAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent),
  ).toEqual(["share", "print", "Show menu"]);
  fireEvent.click(screen.getByRole("button", { name: "Show menu" }));
  const menu = screen.getByRole("menu");
  expect(
    within(menu)
      .getAllByRole("menuitem")
      .map((item) => item.textContent),
  ).toEqual(["zoom entry", "help entry", "info entry"]);
  // Picks the middle entry, so a handler bound to the wrong position would show up.
  fireEvent.click(within(menu).getByRole("menuitem", { name: "help entry" }));
  // Comparing the whole list also proves that opening the menu ran nothing and that the click ran
  // one handler once.
  expect(chosen).toEqual([["help", scope]]);
});

// @vitest-environment jsdom

import { ThemeProvider } from "@mui/material/styles";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { createTestAppModel } from "../../../testing/testAppModel.ts";
import { Navigator } from "../../navigation/Navigator.ts";
import type { Route } from "../../navigation/Route.ts";
import { RouteContext } from "../../navigation/routeContext.tsx";
import { handleSystemBack } from "../../navigation/systemBack.ts";
import type { AppRuntime } from "../../runtime/AppRuntime.ts";
import { RuntimeProvider } from "../../runtime/runtimeProvider.ts";
import { createTestRuntime } from "../../runtime/testing/createTestRuntime.ts";
import { SearchBarBloc, SearchBarBlocContext } from "../../services/search/SearchBarBloc.ts";
import { OpenSearchBarEvent } from "../../services/search/SearchBarEvent.ts";
import { SearchBarClosedState } from "../../services/search/SearchBarState.ts";
import {
  SearchQueryCubit,
  SearchQueryCubitContext,
} from "../../services/search/SearchQueryCubit.ts";
import {
  SearchQueryEmpty,
  SearchQueryError,
  SearchQueryResults,
} from "../../services/search/SearchQueryState.ts";
import { SearchResult } from "../../services/search/SearchResult.ts";
import { CubitProvider } from "../../state/CubitProvider.tsx";
import { testGlobalTheme } from "../../testing/testTheme.ts";
import { toMuiTheme } from "../../theme/toMuiTheme.ts";
import { SearchBarWidget } from "./SearchBarWidget.tsx";
import { SearchCrossFade } from "./SearchCrossFade.tsx";
import { SecondChildWidget } from "./SecondChildWidget.tsx";

afterEach(cleanup);

/**
 * Lets three rounds of microtasks run, enough for the short promise chains here. Timers do not
 * advance, and a longer chain would need more rounds.
 */
async function settled() {
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
}

/** The runtime of the last screen `renderOnRoute` drew. */
let runtime: AppRuntime;

/**
 * Draws `children` as if they were on a pushed route. The route's own builder returns null and is
 * not what gets rendered; the widgets under test reach the route and the navigator through the
 * context. Each call replaces `runtime`, so a test that spies on it has to render first.
 */
function renderOnRoute(children: (route: Route) => ReactNode) {
  runtime = createTestRuntime();
  const navigator = new Navigator(new Map([["/a", () => null]]));
  // The promise is not awaited, yet the next line needs the route on top, so the push has to take
  // effect synchronously.
  void navigator.pushNamed("/a");
  const route = navigator.top as Route;
  render(
    <RuntimeProvider value={runtime}>
      <ThemeProvider theme={toMuiTheme(testGlobalTheme(), "ltr")}>
        <RouteContext value={{ navigator, route }}>{children(route)}</RouteContext>
      </ThemeProvider>
    </RuntimeProvider>,
  );
  return navigator;
}

describe("SearchBarWidget", () => {
  // Leaves the bar open and focused with "gu" typed, so callers start with the queries "g" and
  // "gu" already reported.
  async function openBar() {
    // Made outside the provider, so a test can send events to the very bloc the widget listens to
    // and read its state.
    const bloc = new SearchBarBloc();
    const onQueryChanged = vi.fn();
    const navigator = renderOnRoute(() => (
      <CubitProvider context={SearchBarBlocContext} create={() => bloc}>
        <SearchBarWidget onQueryChanged={onQueryChanged} height={56} />
      </CubitProvider>
    ));
    // The field is made when the bar first opens.
    expect(screen.queryByPlaceholderText("Search", { exact: true })).toBeNull();
    // The bloc gets its microtask turns inside `act`, so the state change and the render it causes
    // are done before the field is looked up.
    await act(async () => {
      bloc.add(new OpenSearchBarEvent());
      await settled();
    });
    const field = screen.getByPlaceholderText("Search", { exact: true }) as HTMLInputElement;
    expect(field.ownerDocument.activeElement).toBe(field);
    // Two changes, to show that a query is reported at each one and not just for the final text.
    fireEvent.change(field, { target: { value: "g" } });
    fireEvent.change(field, { target: { value: "gu" } });
    return { bloc, onQueryChanged, field, navigator };
  }

  // The third column is the full sequence of reported queries. Both ways of closing end on an
  // empty one, but they differ before it: the chevron reports empty twice, while the magnifier
  // repeats "gu" first.
  test.each([
    ["the back chevron", "Close search", ["g", "gu", "", ""]],
    ["the magnifier", "Search", ["g", "gu", "gu", ""]],
  ])("closing by %s leaves an empty field and an empty query", async (_, button, queries) => {
    const { bloc, onQueryChanged, field } = await openBar();
    await act(async () => {
      // `hidden: true` also matches buttons outside the accessibility tree. A string name must
      // match in full, so "Search" does not pick up "Close search".
      fireEvent.click(screen.getByRole("button", { name: button, hidden: true }));
      await settled();
    });
    // The bloc's state alone would not prove the text was cleared, so the field and the reported
    // queries are checked as well.
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(field.value).toBe("");
    expect(onQueryChanged.mock.calls.map(([query]) => query)).toEqual(queries);
  });

  // The navigator holds a single route, so a back press with nothing left to close asks to close
  // the app. That makes `closeApp` the sign of whether the bar took the press.
  test("system back closes the open bar without leaving the screen; then back proceeds normally", async () => {
    const { bloc, onQueryChanged, field, navigator } = await openBar();
    const closeApp = vi.fn();
    await act(async () => {
      handleSystemBack(navigator, closeApp);
      await settled();
    });
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(closeApp).not.toHaveBeenCalled();
    expect(field.value).toBe("");
    // Here the empty query is reported once, unlike the two reports when the chevron closes the
    // bar.
    expect(onQueryChanged.mock.calls.map(([query]) => query)).toEqual(["g", "gu", ""]);
    // Focus must leave the field too, not just its text.
    expect(field.ownerDocument.activeElement).not.toBe(field);
    // The second press finds no open bar. Since `closeApp` had no calls before it, exactly one
    // call shows that the bar left nothing behind to absorb another press.
    handleSystemBack(navigator, closeApp);
    expect(closeApp).toHaveBeenCalledOnce();
  });
});

describe("results overlay", () => {
  // Either is undefined if the test app lists too few activities, hence the guards in the tests
  // that use them.
  const [first, second] = createTestAppModel().activityList.map((activity) => activity.model);

  // Hands out the cubit so that tests can emit query states directly, without running a search.
  function renderCrossFade() {
    const cubit = new SearchQueryCubit();
    renderOnRoute(() => (
      <CubitProvider context={SearchQueryCubitContext} create={() => cubit}>
        <SearchCrossFade
          content={<p>page content</p>}
          results={<SecondChildWidget variant="webView" />}
        />
      </CubitProvider>
    ));
    // These are functions, not elements, so each check reads the tree as it is after the latest
    // state. The overlay is found by position: it has to be the element right after the content's
    // layer.
    const contentLayer = () => screen.getByText("page content", { exact: true }).parentElement;
    const overlay = () => {
      const layer = contentLayer()?.nextElementSibling;
      if (!(layer instanceof HTMLElement)) throw new Error("no overlay layer");
      return layer;
    };
    return { cubit, contentLayer, overlay };
  }

  test("replaces the content while the query state has results or an error, and gives way again when empty", () => {
    const { cubit, contentLayer, overlay } = renderCrossFade();
    // A pair in the order content, overlay. Attribute values are strings, so the expectations use
    // "true" and "false" in quotes.
    const shown = () => [
      contentLayer()?.getAttribute("aria-hidden"),
      overlay().getAttribute("aria-hidden"),
    ];
    // Before any state is emitted, the content shows. The overlay layer already exists then,
    // although the results inside it are not made until they are first needed.
    expect(shown()).toEqual(["false", "true"]);
    // An error counts as something to show, so it covers the content just as hits do.
    act(() => cubit.emit(new SearchQueryError()));
    expect(shown()).toEqual(["true", "false"]);
    expect(within(overlay()).getByText("Error retrieving search data")).toBeTruthy();
    act(() => cubit.emit(new SearchQueryEmpty()));
    expect(shown()).toEqual(["false", "true"]);
  });

  test("shows a spinner, no matches, or the hits with a progress row while more load", () => {
    const { cubit, overlay } = renderCrossFade();
    // The second argument tells whether results are still loading. With no hits it decides between
    // the spinner and the "No matches found" text.
    act(() => cubit.emit(new SearchQueryResults([], true)));
    expect(within(overlay()).getByRole("progressbar", { name: "Searching" })).toBeTruthy();
    act(() => cubit.emit(new SearchQueryResults([], false)));
    expect(within(overlay()).getByText("No matches found")).toBeTruthy();
    if (!first || !second) throw new Error("the test app lists activities");
    act(() =>
      cubit.emit(new SearchQueryResults([new SearchResult(first), new SearchResult(second)], true)),
    );
    // The progress row is not a button, so this list holds just the hits, in the order they were
    // emitted.
    const rows = within(overlay()).getAllByRole("button");
    expect(rows.map((row) => row.textContent)).toEqual([first.title, second.title]);
    expect(within(overlay()).getByRole("progressbar")).toBeTruthy();
  });

  test("a tapped hit goes to its activity through the navigation controller", () => {
    const { cubit, overlay } = renderCrossFade();
    if (!first) throw new Error("the test app lists activities");
    // The spy has to come after `renderCrossFade`, which creates the runtime it attaches to. The
    // empty implementation keeps the tap from really navigating, as this navigator knows no route
    // but "/a".
    const navigateTo = vi
      .spyOn(runtime.navigationController, "navigateTo")
      .mockImplementation(() => {});
    act(() => cubit.emit(new SearchQueryResults([new SearchResult(first)], false)));
    fireEvent.click(within(overlay()).getByRole("button", { name: first.title }));
    // The first argument is the activity's model, not the search result that wraps it.
    expect(navigateTo).toHaveBeenCalledWith(first, expect.any(Navigator));
    navigateTo.mockRestore();
  });
});

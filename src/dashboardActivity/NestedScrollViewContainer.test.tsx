// @vitest-environment jsdom

import { ThemeProvider } from "@mui/material/styles";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { SearchType } from "../builderBase/models/SearchType.ts";
import { Navigator } from "../builderBase/navigation/Navigator.ts";
import type { Route } from "../builderBase/navigation/Route.ts";
import { RouteContext } from "../builderBase/navigation/routeContext.tsx";
import {
  SearchBarBloc,
  SearchBarBlocContext,
} from "../builderBase/services/search/SearchBarBloc.ts";
import {
  SearchQueryCubit,
  SearchQueryCubitContext,
} from "../builderBase/services/search/SearchQueryCubit.ts";
import {
  SearchQueryEmpty,
  SearchQueryResults,
} from "../builderBase/services/search/SearchQueryState.ts";
import { CubitProvider } from "../builderBase/state/CubitProvider.tsx";
import { testGlobalTheme } from "../builderBase/testing/testTheme.ts";
import { toMuiTheme } from "../builderBase/theme/toMuiTheme.ts";
import { DashboardModel } from "./DashboardModel.ts";
import { useNestedScrollHandle } from "./NestedScrollHandle.ts";
import { NestedScrollViewContainer } from "./NestedScrollViewContainer.tsx";

// Removes the rendered frame from the document after the test.
afterEach(cleanup);

/**
 * The factories can stay empty because the test passes its own content, so no cards are ever
 * derived from this model.
 */
const model = new DashboardModel({
  route: "/dashboard_1700000000_5f6e7d8c9b",
  icon: 0xf009,
  title: "Dashboard",
  searchType: SearchType.none,
  appBarLeadingType: "drawer",
  appBarActions: [],
  bannerAdsEnabled: false,
  interstitialAdsEnabled: false,
  bannerAdNames: [],
  interstitialAdNames: [],
  factories: [],
  columnCount: 2,
});

/** Stands in for the dashboard content: a scroll view that hands itself over to the frame. */
function Body() {
  // React calls attachBody with the element once it is mounted, and the frame then starts to
  // follow the scroll events of that element.
  const { attachBody } = useNestedScrollHandle();
  return (
    <div ref={attachBody} data-testid="body">
      cards
    </div>
  );
}

test("the search results take the content's place just below what shows of the app bar", () => {
  const navigator = new Navigator(new Map([["/dashboard", () => null]]));
  void navigator.pushNamed("/dashboard");
  // Held outside the provider so that the test can switch the search state by hand.
  const cubit = new SearchQueryCubit();
  const theme = testGlobalTheme();
  render(
    <ThemeProvider theme={toMuiTheme(theme, "ltr")}>
      <RouteContext value={{ navigator, route: navigator.top as Route }}>
        <CubitProvider context={SearchBarBlocContext} create={() => new SearchBarBloc()}>
          <CubitProvider context={SearchQueryCubitContext} create={() => cubit}>
            <NestedScrollViewContainer model={model} theme={theme} content={<Body />} />
          </CubitProvider>
        </CubitProvider>
      </RouteContext>
    </ThemeProvider>,
  );
  const body = screen.getByTestId("body");
  // The parent of the content is the layer that SearchCrossFade shows or hides, as the aria-hidden
  // checks below rely on.
  const contentLayer = body.parentElement;
  // The results are made the first time they show.
  expect(screen.queryByText("No matches found")).toBeNull();

  // An empty result that is no longer loading is enough to bring up the overlay, and its text
  // gives the test something to find.
  act(() => cubit.emit(new SearchQueryResults([], false)));
  const results = screen.getByText("No matches found");
  const overlayLayer = results.closest("[aria-hidden]");
  // The frame sets this padding as an inline style, so it can be found through the style
  // attribute.
  const resultsBox = results.closest<HTMLElement>('[style*="padding-top"]');
  const shown = () =>
    [contentLayer, overlayLayer].map((layer) => layer?.getAttribute("aria-hidden"));
  expect(shown()).toEqual(["true", "false"]);
  // jsdom does no layout, so the measured top inset is 0 and the header's full extent is the
  // toolbar's 56 px. Nothing is scrolled yet, so all of it is left as padding.
  expect(resultsBox?.style.paddingTop).toBe("56px");
  // Setting scrollTop in jsdom does not send a scroll event, so the event is fired by hand. The
  // frame then takes min(20, 56) = 20 as the shrink offset, which leaves 56 - 20 = 36 px of the
  // bar and of the padding. The body still moves the bar while the results cover it.
  body.scrollTop = 20;
  fireEvent.scroll(body);
  expect(resultsBox?.style.paddingTop).toBe("36px");

  act(() => cubit.emit(new SearchQueryEmpty()));
  // These are the same two elements that were looked up earlier, so the content layer was hidden
  // and shown again rather than replaced.
  expect(shown()).toEqual(["false", "true"]);
});

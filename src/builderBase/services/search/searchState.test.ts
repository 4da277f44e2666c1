/*
 * Checks the search state holders without rendering: the open and close bloc, its focus handle,
 * the query cubit and the rule for showing the results overlay. Subscribers record each emitted
 * state, which shows that a state equal to the current one is not announced again. Focus is
 * observed through a stub field that counts its calls.
 */
import { describe, expect, test, vi } from "vitest";
import { WebViewModel } from "../../../webViewActivity/WebViewModel.ts";
import { FocusNode } from "./FocusNode.ts";
import { SearchBarBloc } from "./SearchBarBloc.ts";
import { CloseSearchBarEvent, OpenSearchBarEvent } from "./SearchBarEvent.ts";
import { SearchBarClosedState, SearchBarOpenState } from "./SearchBarState.ts";
import { SearchQueryCubit } from "./SearchQueryCubit.ts";
import {
  SearchQueryEmpty,
  SearchQueryError,
  SearchQueryResults,
  type SearchQueryState,
  showsSearchResults,
} from "./SearchQueryState.ts";
import { SearchResult } from "./SearchResult.ts";

/** Lets the bloc handle what was added (events are handled one at a time, asynchronously). */
async function settled() {
  // Waits a few microtask turns without a timer; assertions made right after `add` would run
  // before the event is handled.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
}

/**
 * Has just the two methods `FocusNode` calls on its element, hence the casts where it is attached.
 */
function fieldElement() {
  return { focus: vi.fn(), blur: vi.fn() };
}

describe("SearchBarBloc", () => {
  test("starts closed; open and close emit their states with the one focus handle and move focus", async () => {
    const bloc = new SearchBarBloc();
    const field = fieldElement();
    const focusNode = bloc.state.focusNode;
    focusNode.attach(field as unknown as HTMLElement);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.constructor.name));
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);

    bloc.add(new OpenSearchBarEvent());
    await settled();
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    expect(bloc.state.focusNode).toBe(focusNode);
    expect(field.focus).toHaveBeenCalledOnce();

    // Opening an open bar announces no new state but still requests focus, so the count rises to
    // 2.
    bloc.add(new OpenSearchBarEvent());
    await settled();
    expect(field.focus).toHaveBeenCalledTimes(2);

    // Both closes are handled in turn: the second leaves the state as it was, yet blurs the field
    // again.
    bloc.add(new CloseSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    await settled();
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(bloc.state.focusNode).toBe(focusNode);
    expect(field.blur).toHaveBeenCalledTimes(2);
    // Re-emitting the state the bar is in changes nothing.
    expect(seen).toEqual(["SearchBarOpenState", "SearchBarClosedState"]);
  });

  test("a focus request made before the field can take it is applied once it can, unless given up", () => {
    const focusNode = new FocusNode();
    // No element is attached yet, so the request is merely remembered; attaching does not apply
    // it, `applyRequest` does.
    focusNode.requestFocus();
    const field = fieldElement();
    focusNode.attach(field as unknown as HTMLElement);
    focusNode.applyRequest();
    expect(field.focus).toHaveBeenCalledOnce();
    // Giving up clears the remembered request, so the next `applyRequest` leaves the focus count
    // at 1.
    focusNode.unfocus();
    focusNode.applyRequest();
    expect(field.focus).toHaveBeenCalledOnce();
  });
});

describe("SearchQueryCubit", () => {
  // Builds a new result and model on every call, so two hits with the same title are equal by
  // value and not by identity.
  const hit = (title: string) =>
    new SearchResult(
      new WebViewModel({
        route: `/htmlarchive_1700000000_${title.padEnd(10, "0")}`,
        icon: 0xf1c6,
        title,
        searchType: "none",
        appBarLeadingType: "backButton",
        appBarActions: [],
        bannerAdsEnabled: false,
        interstitialAdsEnabled: false,
        bannerAdNames: [],
        interstitialAdNames: [],
        initialUrl: "index.html",
      }),
    );

  // Of the six emits three are seen: the first equals the initial state, and the second "a" result
  // and second error repeat the state before them.
  test("starts empty; states compare by value, so an equal state changes nothing", () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    expect([cubit.state.results, cubit.state.isLoading]).toEqual([[], false]);
    const seen: SearchQueryState[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.emit(new SearchQueryEmpty());
    cubit.emit(new SearchQueryResults([hit("a")], true));
    cubit.emit(new SearchQueryResults([hit("a")], true));
    cubit.emit(new SearchQueryResults([hit("a")], false));
    cubit.emit(new SearchQueryError());
    cubit.emit(new SearchQueryError());
    expect(seen.map((s) => [s.constructor.name, s.results.length, s.isLoading])).toEqual([
      ["SearchQueryResults", 1, true],
      ["SearchQueryResults", 1, false],
      ["SearchQueryError", 0, false],
    ]);
  });

  // The empty and error states hold the same field values, so it is their class that decides
  // whether the overlay shows.
  test.each([
    ["empty", new SearchQueryEmpty(), false],
    ["results", new SearchQueryResults([hit("a")], false), true],
    ["no results yet, loading", new SearchQueryResults([], true), true],
    ["error", new SearchQueryError(), true],
  ])("%s: results overlay shown = %s", (_, state, shown) => {
    expect(showsSearchResults(state)).toBe(shown);
  });
});

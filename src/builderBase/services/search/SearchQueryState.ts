import type { SearchResult } from "./SearchResult.ts";

/** The query state of one screen's search; compared by value. */
export abstract class SearchQueryState {
  readonly results: readonly SearchResult[];
  /** A search is under way. */
  readonly isLoading: boolean;

  constructor(results: readonly SearchResult[], isLoading: boolean) {
    this.results = results;
    this.isLoading = isLoading;
  }
}

/** No query (initial). */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** A query has produced `results`, possibly while more are loading. */
export class SearchQueryResults extends SearchQueryState {}

/** The search data could not be retrieved. */
export class SearchQueryError extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** Whether the screen shows the results overlay instead of its content. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state instanceof SearchQueryResults || state instanceof SearchQueryError;
}

/*
 * Holds the current search query state of one screen; the results, loading flag and errors are
 * emitted into it from outside.
 */
import { Cubit } from "../../state/Cubit.ts";
import { createCubitContext } from "../../state/CubitProvider.tsx";
import { SearchQueryEmpty, type SearchQueryState } from "./SearchQueryState.ts";

/** One screen's search query state; starts empty. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  constructor() {
    super(new SearchQueryEmpty());
  }
}

export const SearchQueryCubitContext = createCubitContext<SearchQueryCubit>("SearchQueryCubit");

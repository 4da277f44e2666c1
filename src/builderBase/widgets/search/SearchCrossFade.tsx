import type { SxProps, Theme } from "@mui/material";
import type { ReactNode } from "react";
import { SearchQueryCubitContext } from "../../services/search/SearchQueryCubit.ts";
import { showsSearchResults } from "../../services/search/SearchQueryState.ts";
import { useCubit, useCubitState } from "../../state/CubitProvider.tsx";
import { CrossFade } from "../CrossFade.tsx";
import { useHasBeenTrue } from "./useHasBeenTrue.ts";

/** The screen's content, or the search results while the query state has some to show. */
export function SearchCrossFade({
  content,
  results,
  sx,
}: {
  content: ReactNode;
  /** The results overlay, placed as the frame needs it. */
  results: ReactNode;
  sx?: SxProps<Theme>;
}) {
  const state = useCubitState(useCubit(SearchQueryCubitContext));
  const showSecond = showsSearchResults(state);
  // The results are made the first time they show: most screens never search.
  const resultsShown = useHasBeenTrue(showSecond);
  return (
    <CrossFade
      showSecond={showSecond}
      first={content}
      second={resultsShown ? results : null}
      sx={sx}
    />
  );
}

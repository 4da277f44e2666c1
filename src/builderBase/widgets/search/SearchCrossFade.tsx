import type { SxProps, Theme } from "@mui/material";
import type { ReactNode } from "react";
import { SearchQueryCubitContext } from "../../services/search/SearchQueryCubit.ts";
import { showsSearchResults } from "../../services/search/SearchQueryState.ts";
import { useCubit, useCubitState } from "../../state/CubitProvider.tsx";
import { CrossFade } from "../CrossFade.tsx";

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
  return (
    <CrossFade showSecond={showsSearchResults(state)} first={content} second={results} sx={sx} />
  );
}

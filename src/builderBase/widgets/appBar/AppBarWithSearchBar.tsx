/*
 * Stacks a search bar over an app bar that fills the height of its parent. The relative box is
 * what the absolutely placed search bar is positioned against, and both apply the same top inset,
 * so the two line up.
 */
import { AppBar } from "@mui/material";
import { topInset } from "../../activities/AppBarHelpers.ts";
import type { AppBarAction } from "../../models/AppBarAction.ts";
import { SearchBarBloc, SearchBarBlocContext } from "../../services/search/SearchBarBloc.ts";
import { CubitProvider } from "../../state/CubitProvider.tsx";
import { AppBarToolbar } from "./AppBarToolbar.tsx";
import { SearchBarOverToolbar } from "./SearchBarOverToolbar.tsx";

/** The flat app bar of the common frame, with the search bar laid over its toolbar. */
export function AppBarWithSearchBar({
  title,
  impliesLeading,
  actions,
  elevation,
  onQueryChanged,
}: {
  title: string;
  impliesLeading: boolean;
  actions: readonly AppBarAction[];
  /**
   * When undefined, the choice is left to the Material components' default.
   */
  elevation: number | undefined;
  onQueryChanged: (query: string) => void;
}) {
  // The provider encloses toolbar and search bar alike, so both sit under the same SearchBarBloc
  // context.
  return (
    <CubitProvider context={SearchBarBlocContext} create={() => new SearchBarBloc()}>
      <div style={{ position: "relative", height: "100%" }}>
        <AppBar position="static" elevation={elevation} sx={{ height: "100%", pt: topInset }}>
          <AppBarToolbar title={title} impliesLeading={impliesLeading} actions={actions} />
        </AppBar>
        <SearchBarOverToolbar onQueryChanged={onQueryChanged} />
      </div>
    </CubitProvider>
  );
}

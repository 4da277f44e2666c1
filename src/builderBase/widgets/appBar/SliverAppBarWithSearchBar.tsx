import { AppBar, Box } from "@mui/material";
import { topInset } from "../../activities/AppBarHelpers.ts";
import type { AppBarAction } from "../../models/AppBarAction.ts";
import { AppBarToolbar } from "./AppBarToolbar.tsx";
import { SearchBarOverToolbar } from "./SearchBarOverToolbar.tsx";

/**
 * The dashboard's app bar: a header at the top of the scroll that goes away
 * with the cards, its toolbar fading as it leaves, the search bar over it.
 */
export function SliverAppBarWithSearchBar({
  title,
  impliesLeading,
  actions,
  elevation,
  toolbarOpacity,
  extent,
  onQueryChanged,
}: {
  title: string;
  impliesLeading: boolean;
  actions: readonly AppBarAction[];
  elevation: number;
  toolbarOpacity: number;
  /** Height below the top inset. */
  extent: number;
  onQueryChanged: (query: string) => void;
}) {
  return (
    <Box sx={{ position: "relative", height: `calc(${topInset} + ${extent}px)` }}>
      <AppBar position="static" elevation={elevation} sx={{ height: "100%", pt: topInset }}>
        <AppBarToolbar
          title={title}
          impliesLeading={impliesLeading}
          actions={actions}
          opacity={toolbarOpacity}
        />
      </AppBar>
      <SearchBarOverToolbar onQueryChanged={onQueryChanged} />
    </Box>
  );
}

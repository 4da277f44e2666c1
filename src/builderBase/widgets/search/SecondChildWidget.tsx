/*
 * Turns the current search state into one body: an error text, a spinner, a no-match text or the
 * list of hits. The state comes from the nearest SearchQueryCubit and the texts are centred by two
 * small helpers. The variant matters only once there are hits, because it decides how the list is
 * laid out and who scrolls it. Whatever the body is, it sits in a full-size box whose click
 * handler takes the focus away from the search field.
 */
import { Box, CircularProgress, LinearProgress, List, Typography } from "@mui/material";
import type { MouseEvent, ReactNode } from "react";
import { useShellLocalizations } from "../../localization/ShellLocale.tsx";
import { SearchQueryCubitContext } from "../../services/search/SearchQueryCubit.ts";
import { SearchQueryError } from "../../services/search/SearchQueryState.ts";
import { useCubit, useCubitState } from "../../state/CubitProvider.tsx";
import { SearchResultItemWidget } from "./SearchResultItemWidget.tsx";

/** Which frame the overlay sits in: under the web view frame's fixed bar, or under the dashboard's bar that scrolls away. */
export type SearchResultsVariant = "webView" | "dashboard";

/** Closes the keyboard without closing the search bar. */
function removeFocus(event: MouseEvent<HTMLElement>) {
  // The click bubbles up to the outer box, so tapping a hit blurs the field as well as tapping the
  // empty space. The instanceof check covers a document with no active element.
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The search results that replace the screen's content while a search shows them. */
export function SecondChildWidget({ variant }: { variant: SearchResultsVariant }) {
  const state = useCubitState(useCubit(SearchQueryCubitContext));
  const labels = useShellLocalizations();
  let body: ReactNode;
  // The order of these branches matters. An error wins over whatever the state says about loading
  // or results, and the spinner shows only while there is nothing to list, so hits already found
  // stay visible while more load. Past the third branch the results are not empty.
  if (state instanceof SearchQueryError) {
    body = <CentredText text="Error retrieving search data" />;
  } else if (state.isLoading && state.results.length === 0) {
    body = (
      <Centred>
        <CircularProgress aria-label={labels.searching} />
      </Centred>
    );
  } else if (state.results.length === 0) {
    body = <CentredText text="No matches found" />;
  } else if (variant === "webView") {
    // This list scrolls itself within the full height. Its first row is a 2 px progress line while
    // loading and a 4 px gap otherwise.
    body = (
      <List sx={{ height: "100%", overflowY: "auto", py: 1 }}>
        {state.isLoading ? (
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <LinearProgress sx={{ width: "100%", height: 2 }} />
          </Box>
        ) : (
          <Box sx={{ height: 4 }} />
        )}
        {state.results.map((result) => (
          <SearchResultItemWidget key={result.activityModel.route} result={result} />
        ))}
      </List>
    );
  } else {
    // This list has no scrolling of its own: the dashboard frame wraps it in a scrolling box that
    // is padded by what shows of the app bar. Rows are fixed at 80 px and so is the loading row,
    // so the hits move up by one full row when loading ends.
    body = (
      <List disablePadding>
        {state.isLoading && (
          <Box sx={{ height: 80, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <LinearProgress sx={{ width: "100%", height: 1 }} />
          </Box>
        )}
        {state.results.map((result) => (
          <Box key={result.activityModel.route} sx={{ height: 80, overflow: "hidden" }}>
            <SearchResultItemWidget result={result} />
          </Box>
        ))}
      </List>
    );
  }
  return (
    <Box onClick={removeFocus} sx={{ position: "relative", width: "100%", height: "100%" }}>
      {body}
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>{children}</Box>;
}

function CentredText({ text }: { text: string }) {
  return (
    <Centred>
      <Typography variant="subtitle2">{text}</Typography>
    </Centred>
  );
}

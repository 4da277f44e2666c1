/*
 * Shows the app bar's search field and reports what is typed in it. Whether the bar is open lives
 * in the bloc: the bar's width, its back guard and the field's focus follow that state. The
 * buttons and system back add a close event to the bloc instead of shutting the bar themselves.
 * The closed state then empties the field and the query, whichever way the bar was closed.
 */
import { Box, IconButton, InputBase } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { useShellLocalizations } from "../../localization/ShellLocale.tsx";
import { useRoute } from "../../navigation/routeContext.tsx";
import { type SearchBarBloc, SearchBarBlocContext } from "../../services/search/SearchBarBloc.ts";
import { CloseSearchBarEvent } from "../../services/search/SearchBarEvent.ts";
import { SearchBarClosedState } from "../../services/search/SearchBarState.ts";
import { useCubit, useCubitState } from "../../state/CubitProvider.tsx";
import { toCss, withOpacity } from "../../theme/Color.ts";
import { noTransitionWhenMotionReduced } from "../../theme/reducedMotion.ts";
import { glyphs } from "../appBar/glyphs.ts";
import { FontAwesomeIcon } from "../FontAwesomeIcon.tsx";
import { useHasBeenTrue } from "./useHasBeenTrue.ts";

/** Length and curve of the bar sliding open and shut. */
const sizeTransition = "400ms ease";

/**
 * The app bar search: a white bar over the toolbar that grows from the start
 * edge while it opens and shrinks back while it closes. While it is open,
 * system back closes it instead of leaving the screen.
 */
export function SearchBarWidget({
  onQueryChanged,
  height,
}: {
  /**
   * Keep this function stable between renders: the field's subscription depends on it and is set
   * up again whenever it changes.
   */
  onQueryChanged: (query: string) => void;
  height: number | string;
}) {
  const bloc = useCubit(SearchBarBlocContext);
  const state = useCubitState(bloc);
  // Any state other than the closed one counts as open.
  const open = !(state instanceof SearchBarClosedState);
  const route = useRoute();
  const theme = useTheme();
  // The field is made when the bar first opens: most screens never search.
  const opened = useHasBeenTrue(open);
  // The guard is held only while the bar is open. What addBackGuard returns serves as the effect's
  // cleanup, so closing or unmounting releases the guard and back leaves the screen again.
  useEffect(() => {
    if (!open) return;
    return route.addBackGuard(() => bloc.add(new CloseSearchBarEvent()));
  }, [open, route, bloc]);
  // Only the outer box changes width. The inner one stays 100vw wide, so the field is uncovered or
  // clipped during the slide and does not reflow. The field remains mounted after closing, and
  // `inert` keeps focus out of it meanwhile.
  return (
    <Box
      aria-hidden={!open}
      inert={!open}
      sx={{
        position: "absolute",
        right: 0,
        top: 0,
        height,
        width: open ? "100%" : 0,
        overflow: "hidden",
        pointerEvents: open ? "auto" : "none",
        transition: `width ${sizeTransition}`,
        ...noTransitionWhenMotionReduced,
      }}
    >
      <div
        style={{
          position: "absolute",
          insetInlineStart: 0,
          top: 0,
          width: "100vw",
          height: "100%",
          backgroundColor: "#fff",
          borderBottom: `0.3px solid ${toCss(theme.appTheme.colorScheme.onBackground)}`,
          display: "flex",
          alignItems: "center",
          paddingInline: 8,
        }}
      >
        {opened && <SearchTextField bloc={bloc} open={open} onQueryChanged={onQueryChanged} />}
      </div>
    </Box>
  );
}

/** The search field; closing the bar by any path empties it and the query. */
function SearchTextField({
  bloc,
  open,
  onQueryChanged,
}: {
  bloc: SearchBarBloc;
  open: boolean;
  onQueryChanged: (query: string) => void;
}) {
  const [text, setText] = useState("");
  const labels = useShellLocalizations();
  const theme = useTheme();
  const scheme = theme.appTheme.colorScheme;
  const focusNode = bloc.state.focusNode;
  // System back closes the bar without passing through the buttons below, so the emptying hangs on
  // the state and not on a click. The function returned by subscribe ends the subscription.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state instanceof SearchBarClosedState) {
          setText("");
          onQueryChanged("");
        }
      }),
    [bloc, onQueryChanged],
  );
  // The open event asks for focus before the field has become focusable.
  useEffect(() => {
    // Effects run after the DOM is updated, when the bar is no longer inert and the input can take
    // focus.
    if (open) focusNode.applyRequest();
  }, [open, focusNode]);
  const primary = { color: scheme.primary };
  // The back arrow points towards the start edge, which is on the right in a right-to-left layout.
  const back = theme.direction === "rtl" ? glyphs.chevronRight : glyphs.chevronLeft;
  return (
    <InputBase
      fullWidth
      inputRef={focusNode.attach}
      value={text}
      placeholder="Search"
      onChange={(event) => {
        // The field is controlled, so its own text and the reported query are updated together on
        // each keystroke.
        setText(event.target.value);
        onQueryChanged(event.target.value);
      }}
      inputProps={{
        autoCapitalize: "none",
        autoCorrect: "on",
        spellCheck: true,
        inputMode: "text",
        enterKeyHint: "search",
      }}
      startAdornment={
        <IconButton
          aria-label={labels.closeSearch}
          onClick={() => {
            // Empties both at once, ahead of the close event. The subscription does so again when
            // the closed state arrives, so onQueryChanged must cope with a repeated "".
            setText("");
            onQueryChanged("");
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <FontAwesomeIcon codePoint={back} iconTheme={primary} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label={labels.search}
          onClick={() => {
            onQueryChanged(text);
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <FontAwesomeIcon codePoint={glyphs.search} iconTheme={primary} />
        </IconButton>
      }
      sx={{
        bgcolor: toCss(scheme.background),
        borderRadius: 1,
        "& input::placeholder": {
          color: toCss(withOpacity(scheme.onBackground, 0.7)),
          opacity: 1,
        },
      }}
    />
  );
}

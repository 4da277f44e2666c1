import { IconButton } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { leadingKind, toolbarHeight } from "../../activities/AppBarHelpers.ts";
import { useShellLocalizations } from "../../localization/ShellLocale.tsx";
import { useNavigator } from "../../navigation/routeContext.tsx";
import { useRouteCanPop } from "../../navigation/useRouteCanPop.ts";
import { useDrawer } from "../drawer/useDrawerState.ts";
import { FontAwesomeIcon } from "../FontAwesomeIcon.tsx";
import { glyphs } from "./glyphs.ts";

/**
 * The leading button the screen implies: the drawer button on a screen with
 * a drawer, else a back arrow when the route can be popped, else nothing.
 */
export function AppBarLeading({ impliesLeading }: { impliesLeading: boolean }) {
  const drawer = useDrawer();
  const canPop = useRouteCanPop();
  const navigator = useNavigator();
  const theme = useTheme();
  const labels = useShellLocalizations();
  const kind = leadingKind({ impliesLeading, hasDrawer: drawer.hasDrawer, canPop });
  if (kind === "none") return null;
  const back = theme.direction === "rtl" ? glyphs.arrowRight : glyphs.arrowLeft;
  return (
    <div style={{ width: toolbarHeight, flexShrink: 0, display: "flex", justifyContent: "center" }}>
      {kind === "drawerButton" ? (
        <IconButton color="inherit" aria-label={labels.openNavigationMenu} onClick={drawer.open}>
          <FontAwesomeIcon codePoint={glyphs.bars} iconTheme={theme.appTheme.primaryIconTheme} />
        </IconButton>
      ) : (
        // Through the route's own back handling (a web view walks its page history first).
        <IconButton color="inherit" aria-label={labels.back} onClick={() => navigator.maybePop()}>
          <FontAwesomeIcon codePoint={back} iconTheme={theme.appTheme.primaryIconTheme} />
        </IconButton>
      )}
    </div>
  );
}

/*
 * Draws the actions of an app bar, some as buttons in the bar and the rest as entries behind a
 * menu button. arrangeActions decides the split; each action then supplies its own view, through
 * buildButton in the bar or buildMenuEntry in the menu. The menu's one piece of state is its
 * anchor element, and a chosen entry's callback runs with the route scope read from context.
 */
import { Box, IconButton, Menu, MenuItem } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useContext, useState } from "react";
import { arrangeActions } from "../../activities/AppBarHelpers.ts";
import { useShellLocalizations } from "../../localization/ShellLocale.tsx";
import type { AppBarAction } from "../../models/AppBarAction.ts";
import { RouteContext } from "../../navigation/routeContext.tsx";
import { toCss } from "../../theme/Color.ts";
import { FontAwesomeIcon } from "../FontAwesomeIcon.tsx";
import { glyphs } from "./glyphs.ts";

/** The app bar's actions: up to three in the bar, or two and an overflow menu with the rest. */
export function AppBarActionsWidget({ actions }: { actions: readonly AppBarAction[] }) {
  const { inBar, inMenu } = arrangeActions(actions);
  if (actions.length === 0) return null;
  return (
    <Box sx={{ display: "flex", alignItems: "center", flexShrink: 0 }}>
      {inBar.map((action) => (
        <Box key={action.key} sx={{ display: "contents" }}>
          {action.buildButton()}
        </Box>
      ))}
      {inMenu.length > 0 && <OverflowMenu actions={inMenu} />}
    </Box>
  );
}

/** Offset of the open menu from the button's top-left corner. */
const menuOffset = { x: 0, y: 50 };

function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  // The anchor doubles as the open flag: the clicked button while the menu is open, null while it
  // is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const scope = useContext(RouteContext);
  const theme = useTheme();
  const labels = useShellLocalizations();
  // Entries are built on every render, even while the menu is closed; the action's key goes along
  // to serve as the React key.
  const entries = actions.map((action) => ({ key: action.key, entry: action.buildMenuEntry() }));
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={labels.showMenu}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <FontAwesomeIcon
          codePoint={glyphs.ellipsisVertical}
          iconTheme={theme.appTheme.primaryIconTheme}
        />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: menuOffset.y, horizontal: menuOffset.x }}
        transformOrigin={{ vertical: "top", horizontal: "left" }}
        slotProps={{
          paper: { sx: { bgcolor: toCss(theme.appTheme.colorScheme.background) } },
          list: { sx: { p: 1 } },
        }}
      >
        {entries.map(({ key, entry }) => (
          <MenuItem
            key={key}
            onClick={() => {
              // Closing is requested before the callback runs, so the menu still closes if the
              // callback throws.
              setAnchor(null);
              // Without a surrounding route scope the tap just closes the menu.
              if (scope) entry.value(scope);
            }}
          >
            {entry.child}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

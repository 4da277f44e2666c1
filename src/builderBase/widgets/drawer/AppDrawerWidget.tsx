/*
 * Draws a screen's navigation drawer as a swipeable panel on the left. Whether it is open, and the
 * callbacks that open and close it, come from the drawer context, so nothing here holds that
 * state. A theme derived from the ambient one wraps the panel and is also handed down to the
 * memoized content, which lays out a header above a scrolling list of tiles and dividers. A press
 * on a tile lets the navigation controller prepare; the click that follows pops the navigator
 * first and then navigates to the tile's activity.
 */
import {
  Box,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  SwipeableDrawer,
  Typography,
} from "@mui/material";
import { ThemeProvider, useTheme } from "@mui/material/styles";
import { memo, useMemo } from "react";
import type { BaseActivityModel } from "../../activities/BaseActivityModel.ts";
import { useShellLocalizations } from "../../localization/ShellLocale.tsx";
import { useNavigator } from "../../navigation/routeContext.tsx";
import { useRuntime } from "../../runtime/runtimeProvider.ts";
import type { AppTheme } from "../../theme/AppTheme.ts";
import { toCss, withOpacity } from "../../theme/Color.ts";
import { toMuiTheme } from "../../theme/toMuiTheme.ts";
import { AlwaysShownScrollbar } from "../AlwaysShownScrollbar.tsx";
import { FontAwesomeIcon } from "../FontAwesomeIcon.tsx";
import { type AppDrawer, DrawerTile } from "./AppDrawer.ts";
import { buildDrawerTheme } from "./buildDrawerTheme.ts";
import { useDrawer } from "./useDrawerState.ts";

/** Width of the standard drawer panel. */
const drawerWidth = 304;

/** The drawer panel of a screen: opened by the menu button or an edge swipe. */
export function AppDrawerWidget({
  drawer,
  container,
}: {
  drawer: AppDrawer;
  /** The screen's element: the open drawer belongs to that screen's route. */
  container: HTMLElement;
}) {
  // Without a provider above, the context default applies: the drawer stays closed, and open and
  // close do nothing.
  const state = useDrawer();
  // Read outside the ThemeProvider below, so this is the screen's theme and not the drawer's own.
  const ambient = useTheme();
  const labels = useShellLocalizations();
  // Kept while the ambient theme is the same object. A theme built anew on each render would give
  // the memoized panel a new `theme` prop and make its memo useless.
  const theme = useMemo(
    () => toMuiTheme(buildDrawerTheme(ambient.appTheme), ambient.direction),
    [ambient],
  );
  // The panel leaves at least 56 pixels beside it: at an available width of 320 it is 264 wide,
  // and from 360 upward it has its full 304.
  return (
    <ThemeProvider theme={theme}>
      <SwipeableDrawer
        anchor="left"
        open={state.isOpen}
        onOpen={state.open}
        onClose={state.close}
        disableSwipeToOpen={false}
        container={container}
        slotProps={{
          paper: {
            "aria-label": labels.navigationMenu,
            sx: { width: drawerWidth, maxWidth: "calc(100% - 56px)" },
          },
        }}
      >
        <DrawerPanel drawer={drawer} theme={theme.appTheme} />
      </SwipeableDrawer>
    </ThemeProvider>
  );
}

/** The drawer's content; renders again only for another drawer or theme, not with each build of its screen. */
const DrawerPanel = memo(function DrawerPanel({
  drawer,
  theme,
}: {
  /**
   * Compared by identity: a new AppDrawer with equal contents renders the panel again.
   */
  drawer: AppDrawer;
  theme: AppTheme;
}) {
  const scheme = theme.colorScheme;
  // An entry that is not a DrawerTile instance is drawn as a divider. Tiles are keyed by their
  // activity's route, so two tiles for one route in the same drawer would have clashing keys.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} theme={theme} />
      <AlwaysShownScrollbar thumbColor={toCss(withOpacity(scheme.onSurface, 0.4))}>
        <List disablePadding>
          {drawer.tiles.map((entry, index) =>
            entry instanceof DrawerTile ? (
              <DrawerTileWidget key={entry.activityModel.route} model={entry.activityModel} />
            ) : (
              // Dividers have no identity of their own; their place in the list is fixed.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <DividerEntry key={`divider-${index}`} />
            ),
          )}
        </List>
      </AlwaysShownScrollbar>
    </Box>
  );
});

/**
 * The top safe-area inset is added to both the height and the top padding, so the text keeps its
 * room below a notch: an inset of 44 gives a height of 205 and a padding of 60. The two must
 * change together.
 */
function DrawerHeader({
  title,
  subtitle,
  theme,
}: {
  title: string;
  subtitle: string;
  theme: AppTheme;
}) {
  // Used for a line whose slot in the primary text theme is missing or sets no colour.
  const onHeader = toCss(theme.colorScheme.onPrimary);
  return (
    <Box
      sx={{
        flexShrink: 0,
        height: "calc(env(safe-area-inset-top, 0px) + 161px)",
        mb: 1,
        borderBottom: 1,
        borderColor: "divider",
        bgcolor: toCss(theme.colorScheme.primary),
        pt: "calc(env(safe-area-inset-top, 0px) + 16px)",
        px: 2,
        pb: 1,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "flex-start",
      }}
    >
      <Typography
        variant="h5"
        component="p"
        dir="auto"
        sx={{ color: primaryTextColor(theme, "headlineSmall") ?? onHeader }}
      >
        {title}
      </Typography>
      {/* An empty subtitle still takes its line. */}
      <Typography
        variant="subtitle1"
        component="p"
        dir="auto"
        sx={{ minHeight: "1lh", color: primaryTextColor(theme, "titleMedium") ?? onHeader }}
      >
        {subtitle}
      </Typography>
    </Box>
  );
}

/**
 * Returns undefined rather than a default, so the caller's `??` can choose the fallback.
 * `buildDrawerTheme` carries just these two slots over, so another slot would have to be added
 * there too.
 */
function primaryTextColor(theme: AppTheme, slot: "headlineSmall" | "titleMedium") {
  const color = theme.primaryTextTheme[slot]?.color;
  return color === undefined ? undefined : toCss(color);
}

function DrawerTileWidget({ model }: { model: BaseActivityModel }) {
  const navigator = useNavigator();
  const { navigationController } = useRuntime();
  // This runs inside the drawer's ThemeProvider; the size still matches the screen's, because the
  // drawer theme takes over the ambient icon theme. The icon column is 5 wider than the icon, so
  // size 24 gives 29.
  const iconSize = useTheme().appTheme.iconTheme.size;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onPointerDown={(event) => {
          // Pointer down comes before the click, which gives the controller a head start. Other
          // buttons are left out because they do not lead to `onClick`. A press that slides off
          // the row prepares a move that no click follows.
          if (event.button === 0) navigationController.prepareMove(model, navigator);
        }}
        onClick={() => {
          // The order matters: the open drawer is a local history entry of the route, so this pop
          // closes the drawer and leaves the screen in place. After `navigateTo`, it would act on
          // whatever was on top by then.
          navigator.pop();
          navigationController.navigateTo(model, navigator);
        }}
      >
        <ListItemIcon sx={{ minWidth: iconSize + 5, mr: 2 }}>
          <FontAwesomeIcon codePoint={model.icon} />
        </ListItemIcon>
        <ListItemText
          primary={<span dir="auto">{model.title}</span>}
          slotProps={{ primary: { variant: "subtitle1", component: "span" } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * A line of thickness 1 in a space 10 high, indented on the leading edge by
 * the divider theme. A list holds only list items, so the separator sits in one.
 */
function DividerEntry() {
  // The height adds up as 4.5 + 1 + 4.5 = 10. The list item is a flex row, so the line needs
  // `flex: 1` to fill it.
  return (
    <ListItem disablePadding>
      <Divider component="div" sx={{ flex: 1, borderBottomWidth: 1, my: "4.5px" }} />
    </ListItem>
  );
}

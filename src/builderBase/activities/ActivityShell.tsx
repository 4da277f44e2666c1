import { Box } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { type ReactNode, Suspense, useEffect, useMemo, useState } from "react";
import { useAppModel } from "../models/appModelProvider.ts";
import { BottomBanner } from "../services/ads/banner/BottomBanner.tsx";
import { useRateAppCheck } from "../services/rateApp/useRateAppCheck.ts";
import { toCss } from "../theme/Color.ts";
import { type TextDirection, toMuiTheme } from "../theme/toMuiTheme.ts";
import { BottomNavBarWidget } from "../widgets/bottomNavBar/BottomNavBarWidget.tsx";
import { DrawerStateContext, useDrawerState } from "../widgets/drawer/useDrawerState.ts";
import { preloadable } from "../widgets/preloadable.tsx";
import { drawerFor } from "./AppBarHelpers.ts";
import type { BaseActivityModel } from "./BaseActivityModel.ts";

// Off the first screen's path (the drawer starts closed): fetched as the first
// screen comes up, so it is in before a screen with a drawer is.
const appDrawerWidget = preloadable(() =>
  import("../widgets/drawer/AppDrawerWidget.tsx").then((module) => module.AppDrawerWidget),
);
const AppDrawerWidget = appDrawerWidget.Component;

/**
 * What every activity screen shares around its body: the activity's theme and
 * background, the drawer when the activity asks for one, the bottom area
 * (banner slot, bottom navigation bar) and the screen's accessibility label.
 */
export function ActivityShell({
  model,
  label,
  children,
}: {
  model: BaseActivityModel;
  label: string;
  children: ReactNode;
}) {
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.globalTheme;
  const drawer = drawerFor(model.appBarLeadingType, appModel.appDrawer);
  const drawerState = useDrawerState(drawer !== undefined);
  useEffect(() => void appDrawerWidget.preload(), []);
  // State, not a ref: the drawer's portal needs the element when it mounts.
  const [screen, setScreen] = useState<HTMLElement | null>(null);
  // One function per theme: a new one would make every themed element below render again.
  const themeFor = useMemo(
    () => (outer: { direction: TextDirection }) => toMuiTheme(theme, outer.direction),
    [theme],
  );
  return (
    <ThemeProvider theme={themeFor}>
      <DrawerStateContext value={drawerState}>
        <Box
          ref={drawer ? setScreen : undefined}
          component="main"
          aria-label={label}
          // Focus lands here on a move to the screen; it is no control, so it draws no ring.
          tabIndex={-1}
          sx={{
            "&:focus": { outline: "none" },
            height: "100%",
            display: "flex",
            flexDirection: "column",
            bgcolor: toCss(theme.scaffoldBackgroundColor),
            color: "text.primary",
            typography: "body2",
          }}
        >
          <div style={{ flex: 1, minHeight: 0, position: "relative" }}>{children}</div>
          <BottomArea model={model} />
          {drawer && screen && (
            <Suspense fallback={null}>
              <AppDrawerWidget drawer={drawer} container={screen} />
            </Suspense>
          )}
          <RateAppCheck />
        </Box>
      </DrawerStateContext>
    </ThemeProvider>
  );
}

/**
 * The rate-app check of every build of the frame, in an element of its own:
 * a screen shown again runs it once more without drawing the frame again.
 */
function RateAppCheck() {
  useRateAppCheck();
  return null;
}

/** The banner slot, then the bottom navigation bar when the activity has one; no height when empty. */
function BottomArea({ model }: { model: BaseActivityModel }) {
  return (
    <div style={{ flexShrink: 0, display: "flex", flexDirection: "column" }}>
      {model.bannerAdsEnabled ? (
        <BottomBanner model={model} />
      ) : (
        <div style={{ width: 0, height: 0 }} />
      )}
      {model.bottomNavBar && (
        <BottomNavBarWidget model={model.bottomNavBar} currentRoute={model.route} />
      )}
    </div>
  );
}

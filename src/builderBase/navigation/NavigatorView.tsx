import { Box, Dialog } from "@mui/material";
import { memo, type ReactNode, useMemo, useSyncExternalStore } from "react";
import type { Navigator } from "./Navigator.ts";
import { DialogRoute, type Route } from "./Route.ts";
import { RouteContext } from "./routeContext.tsx";

/**
 * Draws the stack: every route stays mounted while it is on the stack (web
 * views keep their pages), only the top page and the dialogs above it show.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );
  const topPageIndex = stack.findLastIndex((route) => route.isPageRoute);
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {stack.map((route, index) => (
        <RouteView
          key={route.id}
          navigator={navigator}
          route={route}
          visible={route.isPageRoute ? index === topPageIndex : index > topPageIndex}
        />
      ))}
    </Box>
  );
}

/**
 * One route of the stack. Its screen is built once and renders again only for
 * its own reasons (state, context), so a push or pop redraws nothing but the
 * screens that show or hide.
 */
const RouteView = memo(function RouteView({
  navigator,
  route,
  visible,
}: {
  navigator: Navigator;
  route: Route;
  visible: boolean;
}) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const screen = useMemo(() => route.build(), [route]);
  return (
    <RouteContext value={scope}>
      {route instanceof DialogRoute ? (
        <DialogRouteView navigator={navigator} route={route} visible={visible} screen={screen} />
      ) : (
        <PageRouteView route={route} visible={visible} screen={screen} />
      )}
    </RouteContext>
  );
});

function PageRouteView({
  route,
  visible,
  screen,
}: {
  route: Route;
  visible: boolean;
  screen: ReactNode;
}) {
  return (
    <Box
      data-route={route.name ?? ""}
      aria-hidden={!visible}
      inert={!visible}
      sx={{
        position: "absolute",
        inset: 0,
        visibility: visible ? "visible" : "hidden",
        bgcolor: "background.default",
      }}
    >
      {screen}
    </Box>
  );
}

function DialogRouteView({
  navigator,
  route,
  visible,
  screen,
}: {
  navigator: Navigator;
  route: DialogRoute;
  visible: boolean;
  screen: ReactNode;
}) {
  return (
    <Dialog
      open={visible}
      onClose={(_event, reason) => {
        if (navigator.top !== route) return;
        // The dialog swallows Escape, so it arrives here as system back would.
        if (reason === "escapeKeyDown") navigator.maybePop();
        else if (route.barrierDismissible) navigator.pop();
      }}
    >
      {screen}
    </Dialog>
  );
}

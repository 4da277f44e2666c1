import { Box, Dialog } from "@mui/material";
import { useSyncExternalStore } from "react";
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
        <RouteContext key={route.id} value={{ navigator, route }}>
          {route instanceof DialogRoute ? (
            <DialogRouteView navigator={navigator} route={route} visible={index > topPageIndex} />
          ) : (
            <PageRouteView route={route} visible={index === topPageIndex} />
          )}
        </RouteContext>
      ))}
    </Box>
  );
}

function PageRouteView({ route, visible }: { route: Route; visible: boolean }) {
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
      {route.build()}
    </Box>
  );
}

function DialogRouteView({
  navigator,
  route,
  visible,
}: {
  navigator: Navigator;
  route: DialogRoute;
  visible: boolean;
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
      {route.build()}
    </Dialog>
  );
}

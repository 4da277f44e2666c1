import { Box, Dialog } from "@mui/material";
import { memo, type ReactNode, useMemo, useState, useSyncExternalStore } from "react";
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
  // Dialogs open in here, not in the document's body: a modal dialog hides
  // what sits beside it from screen readers, and beside the app's body sit the
  // platform's own overlays (a consent form, an interstitial) that must stay reachable.
  const [dialogLayer, setDialogLayer] = useState<HTMLElement | null>(null);
  return (
    <Box ref={setDialogLayer} sx={{ width: "100%", height: "100%" }}>
      <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
        {stack.map((route, index) => (
          <RouteView
            key={route.id}
            navigator={navigator}
            route={route}
            visible={route instanceof DialogRoute ? index > topPageIndex : index === topPageIndex}
            dialogLayer={dialogLayer}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * One route of the stack. A push or pop leaves the screens below alone: a
 * screen is built when pushed and again each time it shows once more (as on
 * coming back to it); otherwise it renders only for its own reasons (state,
 * context).
 */
const RouteView = memo(function RouteView({
  navigator,
  route,
  visible,
  dialogLayer,
}: {
  navigator: Navigator;
  route: Route;
  visible: boolean;
  dialogLayer: HTMLElement | null;
}) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const [built, setBuilt] = useState(() => ({ visible, screen: route.build() }));
  if (built.visible !== visible) {
    setBuilt({ visible, screen: visible ? route.build() : built.screen });
  }
  const { screen } = built;
  return (
    <RouteContext value={scope}>
      {route instanceof DialogRoute ? (
        <DialogRouteView
          navigator={navigator}
          route={route}
          visible={visible}
          screen={screen}
          layer={dialogLayer}
        />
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
  layer,
}: {
  navigator: Navigator;
  route: DialogRoute;
  visible: boolean;
  screen: ReactNode;
  layer: HTMLElement | null;
}) {
  return (
    <Dialog
      container={layer}
      open={visible && layer !== null}
      onClose={() => {
        if (navigator.top !== route) return;
        // Escape dismisses a dialog as a tap beside it would: the agreement stays.
        if (route.barrierDismissible) navigator.pop();
      }}
    >
      {screen}
    </Dialog>
  );
}

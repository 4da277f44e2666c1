import { Box, Dialog } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { memo, type ReactNode, useMemo, useState, useSyncExternalStore } from "react";
import type { Navigator } from "./Navigator.ts";
import { DialogRoute, type Route } from "./Route.ts";
import { RouteContext, RouteShowCountContext } from "./routeContext.tsx";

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
 * One route of the stack. Its screen is built once, when pushed; a push or pop
 * leaves the screens below alone, and a screen shown again is not drawn again:
 * only what reads the route's show count renders (`useRouteShowCount`).
 * Otherwise a screen renders only for its own reasons (state, context).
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
  const [screen] = useState(() => route.build());
  const [shown, setShown] = useState({ visible, count: visible ? 1 : 0 });
  if (shown.visible !== visible) {
    setShown({ visible, count: visible ? shown.count + 1 : shown.count });
  }
  return (
    <RouteContext value={scope}>
      <RouteShowCountContext value={shown.count}>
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
      </RouteShowCountContext>
    </RouteContext>
  );
});

/** A plain element: showing or hiding a screen is one style change, with no styling engine run. */
function PageRouteView({
  route,
  visible,
  screen,
}: {
  route: Route;
  visible: boolean;
  screen: ReactNode;
}) {
  const background = useTheme().palette.background.default;
  return (
    <div
      data-route={route.name ?? ""}
      aria-hidden={!visible}
      inert={!visible}
      style={{
        position: "absolute",
        inset: 0,
        visibility: visible ? "visible" : "hidden",
        backgroundColor: background,
      }}
    >
      {screen}
    </div>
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

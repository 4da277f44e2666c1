import { Box, Dialog } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import {
  memo,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { afterNextPaint } from "../../platform/idle/afterNextPaint.ts";
import { whenIdle } from "../../platform/idle/whenIdle.ts";
import type { Navigator } from "./Navigator.ts";
import { DialogRoute, type Route } from "./Route.ts";
import { RouteRelease, releaseDepth } from "./RouteRelease.ts";
import { RouteShows } from "./RouteShows.ts";
import { RouteContext, RouteReleaseContext, RouteShowsContext } from "./routeContext.tsx";
import { useScreenFocus } from "./useScreenFocus.ts";

/**
 * Draws the stack: every route stays mounted while it is on the stack (web
 * views keep their pages), only the top page and the dialogs above it show.
 * A page popped off is hidden at once and taken away after the next frame,
 * so the screen it uncovers is drawn before the work of removing it is done.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );
  const leaving = usePagesLeaving(stack);
  // The screens the app starts with; every later one is moved to.
  const [startRoutes] = useState(() => new Set(stack));
  const topPageIndex = stack.findLastIndex((route) => route.isPageRoute);
  const pagesAbove = pageRoutesAbove(stack);
  // Dialogs open in here, not in the document's body: a modal dialog hides
  // what sits beside it from screen readers, and beside the app's body sit the
  // platform's own overlays (a consent form, an interstitial) that must stay reachable.
  const [dialogLayer, setDialogLayer] = useState<HTMLElement | null>(null);
  return (
    <Box ref={setDialogLayer} sx={{ width: "100%", height: "100%" }}>
      <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
        {[...stack, ...leaving].map((route, index) => (
          <RouteView
            key={route.id}
            navigator={navigator}
            route={route}
            visible={route instanceof DialogRoute ? index > topPageIndex : index === topPageIndex}
            movedTo={!startRoutes.has(route)}
            deep={(pagesAbove[index] ?? 0) >= releaseDepth}
            dialogLayer={dialogLayer}
          />
        ))}
      </Box>
    </Box>
  );
}

/** For each route of `stack`, how many page routes lie above it. */
function pageRoutesAbove(stack: readonly Route[]): number[] {
  let above = 0;
  const counts = new Array<number>(stack.length);
  for (let index = stack.length - 1; index >= 0; index--) {
    counts[index] = above;
    if (stack[index]?.isPageRoute) above += 1;
  }
  return counts;
}

/**
 * The page routes that have left the stack since the last frame was drawn,
 * in the order they held. Kept after the stack's own, they never move in the
 * document (moving a frame would reload it).
 */
function usePagesLeaving(stack: readonly Route[]): readonly Route[] {
  const [seen, setSeen] = useState({ stack, leaving: [] as readonly Route[] });
  if (seen.stack !== stack) {
    const gone = seen.stack.filter((route) => route.isPageRoute && !stack.includes(route));
    setSeen({
      stack,
      leaving: [...seen.leaving.filter((route) => !stack.includes(route)), ...gone],
    });
  }
  const { leaving } = seen;
  useEffect(() => {
    if (leaving.length === 0) return;
    return afterNextPaint(
      window,
      () =>
        setSeen((current) =>
          current.leaving === leaving ? { stack: current.stack, leaving: [] } : current,
        ),
      { background: true },
    );
  }, [leaving]);
  return leaving;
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
  movedTo,
  deep,
  dialogLayer,
}: {
  navigator: Navigator;
  route: Route;
  visible: boolean;
  movedTo: boolean;
  /** `releaseDepth` page routes or more lie above it. */
  deep: boolean;
  dialogLayer: HTMLElement | null;
}) {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const [screen] = useState(() => route.build());
  const [shows] = useState(() => new RouteShows(visible));
  const [release] = useState(() => new RouteRelease());
  // Before the frame is drawn: what reads the show count renders with the screen it is in.
  useLayoutEffect(() => shows.note(visible), [shows, visible]);
  useLayoutEffect(() => {
    if (!deep) {
      release.note(visible, false);
      return;
    }
    // Letting a page go is no hurry: not in the move that covers it, but once the browser is idle.
    return whenIdle(window, () => release.note(visible, true));
  }, [release, visible, deep]);
  return (
    <RouteContext value={scope}>
      <RouteShowsContext value={shows}>
        <RouteReleaseContext value={release}>
          {route instanceof DialogRoute ? (
            <DialogRouteView
              navigator={navigator}
              route={route}
              visible={visible}
              screen={screen}
              layer={dialogLayer}
            />
          ) : (
            <PageRouteView route={route} visible={visible} movedTo={movedTo} screen={screen} />
          )}
        </RouteReleaseContext>
      </RouteShowsContext>
    </RouteContext>
  );
});

/**
 * A plain element: showing or hiding a screen is one style change, with no
 * styling engine run. A covered screen skips its contents' rendering
 * (`content-visibility`), which, unlike `visibility`, no element inside it
 * inherits: hiding and showing it again restyles none of them, and it keeps
 * their layout, scroll offsets and frames' documents. Only the screen shown
 * draws its background: a page popped off stays above the one it uncovers
 * until the next frame has been drawn, and must not hide it meanwhile.
 * A covered screen is `inert`: the keyboard and assistive technology never
 * reach it, and focus moves with the screen shown.
 */
function PageRouteView({
  route,
  visible,
  movedTo,
  screen,
}: {
  route: Route;
  visible: boolean;
  movedTo: boolean;
  screen: ReactNode;
}) {
  const background = useTheme().palette.background.default;
  const focusRef = useScreenFocus(visible, movedTo);
  return (
    <div
      ref={focusRef}
      data-route={route.name ?? ""}
      aria-hidden={!visible}
      inert={!visible}
      style={{
        position: "absolute",
        inset: 0,
        contentVisibility: visible ? "visible" : "hidden",
        backgroundColor: visible ? background : undefined,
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

import { Box } from "@mui/material";
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  elevationFor,
  impliesLeading,
  toolbarHeight,
  topInset,
} from "../builderBase/activities/AppBarHelpers.ts";
import type { AppTheme } from "../builderBase/theme/AppTheme.ts";
import { CustomSliverDelegate } from "../builderBase/widgets/appBar/CustomSliverDelegate.ts";
import { SliverAppBarWithSearchBar } from "../builderBase/widgets/appBar/SliverAppBarWithSearchBar.tsx";
import { SearchCrossFade } from "../builderBase/widgets/search/SearchCrossFade.tsx";
import { SecondChildWidget } from "../builderBase/widgets/search/SecondChildWidget.tsx";
import type { DashboardModel } from "./DashboardModel.ts";
import { type NestedScrollHandle, NestedScrollHandleContext } from "./NestedScrollHandle.ts";
import { useHeaderScrollsBody } from "./useHeaderScrollsBody.ts";

/** The dashboard's app bar keeps the toolbar's height whether or not the search bar is open. */
const expandedHeight = toolbarHeight;

const ignoreQuery = () => {};

/**
 * The dashboard frame's body: the content (or the search results) fills the
 * area, and the app bar lies over its top. There is one scroll, the
 * content's own: the content leaves the app bar's height free above the
 * cards, and its offset moves the app bar away with them.
 */
export function NestedScrollViewContainer({
  model,
  theme,
  content,
}: {
  model: DashboardModel;
  theme: AppTheme;
  /** Scrolls under the app bar; takes the overlap and hands over its viewport through `NestedScrollHandleContext`. */
  content: ReactNode;
}) {
  const inset = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const [topInsetPx, setTopInsetPx] = useState(0);
  const [body, setBody] = useState<HTMLElement | null>(null);
  const [shrinkOffset, setShrinkOffset] = useState(0);
  const [contentScrolledUnder, setContentScrolledUnder] = useState(false);
  useLayoutEffect(() => {
    setTopInsetPx(inset.current?.offsetHeight ?? 0);
  }, []);
  const delegate = new CustomSliverDelegate({ topInset: topInsetPx, expandedHeight });
  const { maxExtent } = delegate;

  // Past the header only "scrolled under" changes, so scrolling the cards does not rebuild the frame.
  useLayoutEffect(() => {
    if (!body) return;
    const follow = () => {
      setShrinkOffset(Math.min(body.scrollTop, maxExtent));
      setContentScrolledUnder(body.scrollTop > maxExtent);
    };
    follow();
    body.addEventListener("scroll", follow, { passive: true });
    return () => body.removeEventListener("scroll", follow);
  }, [body, maxExtent]);
  useHeaderScrollsBody(header, body);

  const handle = useMemo<NestedScrollHandle>(
    () => ({ overlap: maxExtent, attachBody: setBody }),
    [maxExtent],
  );
  const elevation = CustomSliverDelegate.elevation({
    contentScrolledUnder,
    overlapsContent: false,
    ruleElevation: elevationFor(theme),
  });
  const currentExtent = maxExtent - shrinkOffset;
  return (
    <NestedScrollHandleContext value={handle}>
      <Box sx={{ position: "relative", height: "100%", overflow: "hidden" }}>
        <Box ref={inset} aria-hidden sx={{ position: "absolute", height: topInset }} />
        <Box
          ref={header}
          style={{ transform: `translateY(${-shrinkOffset}px)` }}
          sx={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            zIndex: 1,
            // Drags on the bar scroll the body by hand only; a native pan could land on the body as the bar moves off.
            touchAction: "none",
            // Gone with its shadow once scrolled off, as a header out of view is not painted.
            visibility: currentExtent > 0 ? "visible" : "hidden",
          }}
        >
          <SliverAppBarWithSearchBar
            title={model.title}
            impliesLeading={impliesLeading(model.appBarLeadingType)}
            actions={model.appBarActions}
            elevation={elevation}
            toolbarOpacity={delegate.toolbarOpacity(shrinkOffset)}
            extent={maxExtent - delegate.topInset}
            onQueryChanged={ignoreQuery}
          />
        </Box>
        <SearchCrossFade
          content={content}
          results={
            <Box
              sx={{ height: "100%", boxSizing: "border-box", overflowY: "auto" }}
              style={{ paddingTop: currentExtent }}
            >
              <SecondChildWidget variant="dashboard" />
            </Box>
          }
          sx={{ height: "100%", gridTemplate: "minmax(0, 1fr) / minmax(0, 1fr)" }}
        />
      </Box>
    </NestedScrollHandleContext>
  );
}

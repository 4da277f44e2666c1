import { Box } from "@mui/material";
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import {
  elevationFor,
  impliesLeading,
  toolbarHeight,
} from "../builderBase/activities/AppBarHelpers.ts";
import type { AppTheme } from "../builderBase/theme/AppTheme.ts";
import { CustomSliverDelegate } from "../builderBase/widgets/appBar/CustomSliverDelegate.ts";
import { SliverAppBarWithSearchBar } from "../builderBase/widgets/appBar/SliverAppBarWithSearchBar.tsx";
import { SearchCrossFade } from "../builderBase/widgets/search/SearchCrossFade.tsx";
import type { DashboardModel } from "./DashboardModel.ts";

/** The dashboard's app bar keeps the toolbar's height whether or not the search bar is open. */
const expandedHeight = toolbarHeight;

const ignoreQuery = () => {};

/**
 * The dashboard frame's body: one scroll holding the app bar, which scrolls
 * away with the content, and below it the content or the search results.
 */
export function NestedScrollViewContainer({
  model,
  theme,
  content,
}: {
  model: DashboardModel;
  theme: AppTheme;
  /** Scrolls with the app bar; the frame gives it at least the height below the bar. */
  content: ReactNode;
}) {
  const scroll = useRef<HTMLDivElement>(null);
  const inset = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [topInsetPx, setTopInsetPx] = useState(0);
  useLayoutEffect(() => {
    setTopInsetPx(inset.current?.offsetHeight ?? 0);
  }, []);
  const onScroll = useCallback(() => setScrollTop(scroll.current?.scrollTop ?? 0), []);
  const delegate = new CustomSliverDelegate({ topInset: topInsetPx, expandedHeight });
  const shrinkOffset = Math.min(scrollTop, delegate.maxExtent);
  const elevation = CustomSliverDelegate.elevation({
    contentScrolledUnder: scrollTop > delegate.maxExtent,
    overlapsContent: false,
    ruleElevation: elevationFor(theme),
  });
  return (
    <Box
      ref={scroll}
      onScroll={onScroll}
      sx={{ height: "100%", overflowY: "auto", display: "flex", flexDirection: "column" }}
    >
      <Box
        ref={inset}
        aria-hidden
        sx={{ position: "absolute", height: "env(safe-area-inset-top, 0px)" }}
      />
      <SliverAppBarWithSearchBar
        title={model.title}
        impliesLeading={impliesLeading(model.appBarLeadingType)}
        actions={model.appBarActions}
        elevation={elevation}
        toolbarOpacity={delegate.toolbarOpacity(shrinkOffset)}
        extent={delegate.maxExtent - delegate.topInset}
        onQueryChanged={ignoreQuery}
      />
      <SearchCrossFade content={content} variant="dashboard" sx={{ flexGrow: 1, flexShrink: 0 }} />
    </Box>
  );
}

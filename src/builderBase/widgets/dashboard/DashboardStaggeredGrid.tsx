import { Box } from "@mui/material";
import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { AdCardErrorNotification } from "./AdCardErrorNotification.ts";
import type { DashboardWidget } from "./DashboardWidget.ts";

/** Phones end below this width; above it the columns follow the width. */
const phoneWidthLimit = 600;
/** On a wider screen a column is at least this wide, and narrower than 1.5 times it, as a phone's are. */
const wideScreenMinColumnWidth = 200;
/** Columns the widest screens get, so the styles stay few. */
const maxColumns = 16;

/** `count` columns of square cells, as wide as the grid's container allows. */
function gridColumns(count: number) {
  return {
    gridTemplateColumns: `repeat(${count}, minmax(0, 1fr))`,
    gridAutoRows: `calc(100cqi / ${count})`,
  };
}

/**
 * Above a phone's width, as many columns as cells of at least
 * `wideScreenMinColumnWidth` fit, and never fewer than `columnCount`: the
 * cards stay as large as on a phone however wide the window.
 */
function wideScreenColumns(columnCount: number) {
  const steps: Record<string, ReturnType<typeof gridColumns>> = {};
  for (let count = columnCount + 1; count <= maxColumns; count += 1) {
    const minWidth = Math.max(phoneWidthLimit, count * wideScreenMinColumnWidth);
    steps[`@container (min-width: ${minWidth}px)`] = gridColumns(count);
  }
  return steps;
}

/**
 * The grid of the dashboard: `columnCount` columns without spacing, square
 * cells (a row is as tall as a column is wide), each child placed by its tile
 * and drawn by `renderWidget`.
 * Each cell is a containment boundary of its own. Cells are not skipped off
 * screen (`content-visibility: auto`): a dashboard shown again after a move
 * would find out only a frame later which of them are on screen, and draw
 * them blank meanwhile; a covered dashboard is skipped whole anyway.
 *
 * The grid copies the list and its tiles when it is created; give it a `key`
 * that changes with the list's identity so a new list starts a new grid.
 */
export function DashboardStaggeredGrid({
  cards,
  columnCount,
  renderWidget,
}: {
  cards: readonly DashboardWidget[];
  columnCount: number;
  renderWidget: (widget: DashboardWidget) => ReactNode;
}) {
  const [{ currentlyDisplayedWidgets, currentStaggeredTiles }] = useState(() => ({
    currentlyDisplayedWidgets: [...cards],
    currentStaggeredTiles: cards.map((card) => card.tile),
  }));
  const [, rebuild] = useReducer((generation: number) => generation + 1, 0);
  const gridRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const consume = (event: Event) => {
      event.stopPropagation();
      rebuild();
    };
    grid.addEventListener(AdCardErrorNotification.type, consume);
    return () => grid.removeEventListener(AdCardErrorNotification.type, consume);
  }, []);

  return (
    <Box sx={{ containerType: "inline-size" }}>
      <Box
        ref={gridRef}
        role="list"
        sx={{
          display: "grid",
          ...gridColumns(columnCount),
          ...wideScreenColumns(columnCount),
          gap: 0,
        }}
      >
        {currentlyDisplayedWidgets.map((widget, i) => {
          const tile = currentStaggeredTiles[i];
          return (
            <Box
              key={widget.key}
              role="listitem"
              sx={{
                gridColumn: `span ${tile.columnSpan}`,
                gridRow: `span ${tile.mainAxisCellCount}`,
                display: "flex",
                minWidth: 0,
                contain: "strict",
              }}
            >
              {renderWidget(widget)}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

import { Box } from "@mui/material";
import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { AdCardErrorNotification } from "./AdCardErrorNotification.ts";
import type { DashboardWidget } from "./DashboardWidget.ts";

/**
 * The grid of the dashboard: `columnCount` columns without spacing, square
 * cells (a row is as tall as a column is wide), each child placed by its tile
 * and drawn by `renderWidget`.
 * Cells off screen are neither laid out nor painted, and each cell is a
 * containment boundary of its own.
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
          gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
          gridAutoRows: `calc(100cqi / ${columnCount})`,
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
                contentVisibility: "auto",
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

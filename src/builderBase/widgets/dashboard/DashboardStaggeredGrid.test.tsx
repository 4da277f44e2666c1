// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { AdCardErrorNotification } from "./AdCardErrorNotification.ts";
import { DashboardStaggeredGrid } from "./DashboardStaggeredGrid.tsx";
import type { DashboardWidget } from "./DashboardWidget.ts";

// Removes the mounted grid, so the next test's lookups by test id see just its own elements.
afterEach(cleanup);

type CountedWidget = DashboardWidget & { builds: number };

/** A grid element that counts how often the grid draws it. */
function countingWidget(key: string): CountedWidget {
  // The grid copies the list but not its elements, so counts raised while drawing can be read from
  // these same objects.
  return {
    key,
    columnSpan: 1,
    rowSpan: 1,
    tile: { columnSpan: 1, mainAxisCellCount: 1 },
    builds: 0,
  };
}

function draw(widget: DashboardWidget) {
  (widget as CountedWidget).builds += 1;
  return <span data-testid={widget.key}>{widget.key}</span>;
}

test("the grid consumes an ad card's error notification and draws its elements again", () => {
  const widgets = [countingWidget("a"), countingWidget("b")];
  // Listens on the parent of the grid, where the bubbling event would arrive next if the grid let
  // it through.
  const outside = vi.fn();
  render(
    <div ref={(element) => element?.addEventListener(AdCardErrorNotification.type, outside)}>
      <DashboardStaggeredGrid cards={widgets} columnCount={2} renderWidget={draw} />
    </div>,
  );
  // Taken after mounting, so the check below does not depend on how many draws the first render
  // took.
  const before = widgets.map((widget) => widget.builds);

  // act flushes the state update that the event causes before the counts are read.
  act(() => {
    screen.getByTestId("b").dispatchEvent(new AdCardErrorNotification());
  });

  expect(outside).not.toHaveBeenCalled();
  // Exactly one more draw for each element, not just for "b", which sent the event: counts of 1
  // and 1 become 2 and 2.
  expect(widgets.map((widget) => widget.builds)).toEqual(before.map((count) => count + 1));
});

test("the grid keeps the list it was created with until it is keyed anew", () => {
  const [a, b] = [countingWidget("a"), countingWidget("b")];
  const { rerender } = render(
    <DashboardStaggeredGrid key={1} cards={[a]} columnCount={2} renderWidget={draw} />,
  );
  // With the same key React keeps the grid's state, so the longer list is ignored and "b" stays
  // absent.
  rerender(<DashboardStaggeredGrid key={1} cards={[a, b]} columnCount={2} renderWidget={draw} />);
  expect(screen.queryByTestId("b")).toBeNull();
  // A new key mounts a fresh grid, which copies the list as it is now.
  rerender(<DashboardStaggeredGrid key={2} cards={[a, b]} columnCount={2} renderWidget={draw} />);
  expect(screen.getByTestId("b")).not.toBeNull();
});

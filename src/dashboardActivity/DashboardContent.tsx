import { Box } from "@mui/material";
import { useAppModel } from "../builderBase/models/appModelProvider.ts";
import { DashboardCard } from "../builderBase/widgets/dashboard/DashboardCard.ts";
import { DashboardCardView } from "../builderBase/widgets/dashboard/DashboardCardView.tsx";
import { DashboardStaggeredGrid } from "../builderBase/widgets/dashboard/DashboardStaggeredGrid.tsx";
import type { DashboardWidget } from "../builderBase/widgets/dashboard/DashboardWidget.ts";
import { BouncingScrollView } from "../builderBase/widgets/scroll/BouncingScrollView.tsx";
import type { DashboardModel } from "./DashboardModel.ts";
import { useNestedScrollHandle } from "./NestedScrollHandle.ts";

/**
 * The dashboard's content: one always-scrollable, bouncing scroll view whose
 * offset survives rebuilds. It leaves room for the frame's app bar, which
 * lies over its top and scrolls away with it, then holds the card grid.
 */
export function DashboardContent({ model }: { model: DashboardModel }) {
  const cards = model.cards(useAppModel());
  const { overlap, attachBody } = useNestedScrollHandle();
  return (
    <BouncingScrollView storageKey="dashboard" ref={attachBody}>
      <Box sx={{ height: `${overlap}px` }} />
      {/* At least a screenful below the bar, so the bar scrolls away however few the cards. */}
      <Box sx={{ minHeight: "100cqh" }}>
        <DashboardStaggeredGrid
          key={identityOf(cards)}
          cards={cards}
          columnCount={model.columnCount}
          renderWidget={drawWidget}
        />
      </Box>
    </BouncingScrollView>
  );
}

/** The view of a grid element: cards are the only kind the dashboard draws. */
function drawWidget(widget: DashboardWidget) {
  if (!(widget instanceof DashboardCard)) {
    throw new TypeError(`The dashboard has no view for the element ${widget.key}`);
  }
  return <DashboardCardView card={widget} />;
}

const identities = new WeakMap<readonly DashboardWidget[], number>();
let lastIdentity = 0;

/** A number that stands for this very list object: another list, even an equal one, gets another. */
function identityOf(list: readonly DashboardWidget[]): number {
  let identity = identities.get(list);
  if (identity === undefined) {
    lastIdentity += 1;
    identity = lastIdentity;
    identities.set(list, identity);
  }
  return identity;
}

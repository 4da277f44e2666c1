import { Box } from "@mui/material";
import { useAppModel } from "../builderBase/models/appModelProvider.ts";
import { DashboardStaggeredGrid } from "../builderBase/widgets/dashboard/DashboardStaggeredGrid.tsx";
import type { DashboardWidget } from "../builderBase/widgets/dashboard/DashboardWidget.ts";
import { BouncingScrollView } from "../builderBase/widgets/scroll/BouncingScrollView.tsx";
import type { DashboardModel } from "./DashboardModel.ts";

/**
 * The dashboard's content: one always-scrollable, bouncing scroll view whose
 * offset survives rebuilds, holding room for the part of the frame's app bar
 * that overlaps it (`overlap`, in pixels), then the card grid.
 */
export function DashboardContent({
  model,
  overlap = 0,
}: {
  model: DashboardModel;
  overlap?: number;
}) {
  const cards = model.cards(useAppModel());
  return (
    <BouncingScrollView storageKey="dashboard">
      <Box sx={{ height: `${overlap}px` }} />
      <DashboardStaggeredGrid
        key={identityOf(cards)}
        cards={cards}
        columnCount={model.columnCount}
      />
    </BouncingScrollView>
  );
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

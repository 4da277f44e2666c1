/** How many columns and square cells an element of the dashboard grid covers. */
export interface StaggeredTile {
  readonly columnSpan: number;
  readonly mainAxisCellCount: number;
}

/** Anything that can stand in the dashboard grid. */
export interface DashboardWidget {
  /** Identity of the element in the view tree. */
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly tile: StaggeredTile;
}

import type { Navigator } from "../../navigation/Navigator.ts";
import type { NavigationController } from "../../services/NavigationController.ts";
import type { RoundedRectangleBorder } from "../../theme/AppTheme.ts";
import type { Color } from "../../theme/Color.ts";
import type { TextStyle } from "../../theme/TextStyle.ts";
import type { DashboardWidget, StaggeredTile } from "./DashboardWidget.ts";

/** What a tap on a card runs, given the navigator of the screen the card is on and the app's navigation controller. */
export type DashboardCardTap = (
  navigator: Navigator,
  navigationController: NavigationController,
) => void;

export interface DashboardCardFields {
  key?: string;
  /** Outer spacing on all four sides. */
  margin: number;
  shape: RoundedRectangleBorder;
  cardColor: Color;
  title: string;
  titleStyle: TextStyle;
  titleBandColor: Color;
  onTap?: DashboardCardTap;
  /** What a finger or the main button going down on the card runs: a tap is likely. */
  onPressStart?: DashboardCardTap;
}

let nextKey = 0;

/** A card of the dashboard grid: one column by one square cell. */
export class DashboardCard implements DashboardWidget {
  readonly key: string;
  readonly columnSpan = 1;
  readonly rowSpan = 1;
  readonly margin: number;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor: Color;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly titleBandColor: Color;
  readonly onTap: DashboardCardTap | undefined;
  readonly onPressStart: DashboardCardTap | undefined;

  constructor(fields: DashboardCardFields) {
    nextKey += 1;
    this.key = fields.key ?? `dashboard-card-${nextKey}`;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.titleBandColor = fields.titleBandColor;
    this.onTap = fields.onTap;
    this.onPressStart = fields.onPressStart;
  }

  get tile(): StaggeredTile {
    return { columnSpan: this.columnSpan, mainAxisCellCount: this.rowSpan };
  }
}

import type { BaseActivityModel } from "../../activities/BaseActivityModel.ts";

/** An entry of the drawer that opens one activity. */
export class DrawerTile {
  readonly activityModel: BaseActivityModel;

  constructor(activityModel: BaseActivityModel) {
    this.activityModel = activityModel;
  }
}

/** A horizontal line between entries of the drawer. */
export class DrawerDivider {}

export type DrawerEntry = DrawerTile | DrawerDivider;

/** The app's one navigation drawer. */
export class AppDrawer {
  readonly tiles: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;

  constructor(fields: {
    tiles: readonly DrawerEntry[];
    headerTitle: string;
    headerSubtitle: string;
  }) {
    this.tiles = fields.tiles;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
  }
}

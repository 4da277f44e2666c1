import { scrolledAppBarElevation, toolbarHeight } from "../../activities/AppBarHelpers.ts";

/**
 * The geometry of the dashboard's app bar, a header that scrolls away with
 * the cards (neither pinned nor floating).
 */
export class CustomSliverDelegate {
  readonly topInset: number;
  readonly expandedHeight: number;

  constructor(options: { topInset: number; expandedHeight: number }) {
    this.topInset = options.topInset;
    this.expandedHeight = options.expandedHeight;
  }

  get minExtent(): number {
    return this.topInset + toolbarHeight;
  }

  get maxExtent(): number {
    return Math.max(this.minExtent, this.topInset + this.expandedHeight);
  }

  /** The toolbar fades out as the header scrolls off. */
  toolbarOpacity(shrinkOffset: number): number {
    const extra = Math.max(0, this.minExtent - this.topInset - toolbarHeight);
    const visible = this.maxExtent - shrinkOffset - this.topInset - extra;
    return Math.min(1, Math.max(0, visible / toolbarHeight));
  }

  /**
   * Flat at rest; once content scrolls under the header (or the header
   * overlaps it), the elevation rule's value, or 4 when the rule gives none.
   */
  static elevation(options: {
    contentScrolledUnder: boolean;
    overlapsContent: boolean;
    ruleElevation: number | undefined;
  }): number {
    if (!options.contentScrolledUnder && !options.overlapsContent) return 0;
    return options.ruleElevation ?? scrolledAppBarElevation;
  }
}

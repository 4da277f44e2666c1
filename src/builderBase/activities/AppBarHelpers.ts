import type { AppBarAction } from "../models/AppBarAction.ts";
import type { AppTheme } from "../theme/AppTheme.ts";
import type { AppDrawer } from "../widgets/drawer/AppDrawer.ts";
import type { AppBarLeadingType } from "./BaseActivityModel.ts";

/** Height of the toolbar of both app bars, below the top inset. */
export const toolbarHeight = 56;

/** Height of the status area at the top of the screen (the top view padding). */
export const topInset = "env(safe-area-inset-top, 0px)";

/** Gap before the title (after the leading button, or from the start edge without one). */
export const titleSpacing = 16;

/** Elevation of the dashboard's app bar once content scrolls under it, when the rule gives none. */
export const scrolledAppBarElevation = 4;

/** The app drawer when the activity asks for it ("drawer"), otherwise none. */
export function drawerFor(
  appBarLeadingType: AppBarLeadingType,
  appDrawer: AppDrawer | undefined,
): AppDrawer | undefined {
  return appBarLeadingType === "drawer" ? appDrawer : undefined;
}

/** Whether the app bar may show the leading button the screen implies. */
export function impliesLeading(appBarLeadingType: AppBarLeadingType): boolean {
  return appBarLeadingType !== "none";
}

export type LeadingKind = "drawerButton" | "backArrow" | "none";

/**
 * What the leading slot shows: the drawer button when the screen has a
 * drawer, else a back arrow when the route can be popped, unless the activity
 * switched the leading button off.
 */
export function leadingKind(options: {
  impliesLeading: boolean;
  hasDrawer: boolean;
  canPop: boolean;
}): LeadingKind {
  if (!options.impliesLeading) return "none";
  if (options.hasDrawer) return "drawerButton";
  return options.canPop ? "backArrow" : "none";
}

/** 0 when the primary colour is see-through; otherwise unset, so the bar's default applies. */
export function elevationFor(theme: AppTheme): number | undefined {
  return theme.primaryColor >>> 24 < 0xff ? 0 : undefined;
}

/** Up to three actions sit in the bar; from four on, two do and the rest go to the overflow menu. */
export function arrangeActions(actions: readonly AppBarAction[]): {
  inBar: readonly AppBarAction[];
  inMenu: readonly AppBarAction[];
} {
  if (actions.length < 4) return { inBar: actions, inMenu: [] };
  return { inBar: actions.slice(0, 2), inMenu: actions.slice(2) };
}

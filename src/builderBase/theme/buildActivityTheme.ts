/*
 * Derives a screen's theme by laying the scheme's colours over the global theme. What it does not
 * set, such as the card theme, typography and drawer colours, carries over from the global record.
 */
import type { AppTheme } from "./AppTheme.ts";
import { withOpacity } from "./Color.ts";
import { type ColorScheme, onPrimarySurfaceColor, primarySurfaceColor } from "./ColorScheme.ts";
import { recolorTextTheme } from "./TextStyle.ts";

/** An activity's own theme: the global theme with the scheme's roles applied again. */
export function buildActivityTheme(global: AppTheme, scheme: ColorScheme): AppTheme {
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  // The spread must come first, or the global colours would win. Both text themes start from the
  // global text theme, because recolouring keeps the fonts and replaces only the colour.
  return {
    ...global,
    brightness: scheme.brightness,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurface,
    applyElevationOverlayColor: scheme.brightness === "dark",
    colorScheme: scheme,
    textTheme: recolorTextTheme(global.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(global.textTheme, onPrimarySurface),
    iconTheme: { ...global.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...global.iconTheme, color: onPrimarySurface },
  };
}

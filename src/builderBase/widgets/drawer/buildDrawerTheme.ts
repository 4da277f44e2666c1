import type { AppTheme } from "../../theme/AppTheme.ts";
import { withOpacity } from "../../theme/Color.ts";
import { onPrimarySurfaceColor, primarySurfaceColor } from "../../theme/ColorScheme.ts";
import type { TextTheme } from "../../theme/TextStyle.ts";

/**
 * The drawer's own theme, derived from the ambient one each time the drawer
 * is built: the standard 2018 theme of the ambient colour scheme, the ambient
 * text and icon themes, the scheme's background behind the entries.
 */
export function buildDrawerTheme(ambient: AppTheme): AppTheme {
  const scheme = ambient.colorScheme;
  const primaryTextTheme: TextTheme = {
    headlineSmall: ambient.primaryTextTheme.headlineSmall,
    titleMedium: ambient.primaryTextTheme.titleMedium,
  };
  return {
    ...ambient,
    brightness: scheme.brightness,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.surface,
    scaffoldBackgroundColor: scheme.surface,
    cardColor: scheme.surface,
    dialogBackgroundColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurfaceColor(scheme),
    applyElevationOverlayColor: scheme.brightness === "dark",
    typography: "material2018",
    textTheme: ambient.textTheme,
    primaryTextTheme,
    iconTheme: ambient.iconTheme,
    drawerBackgroundColor: scheme.background,
    dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}

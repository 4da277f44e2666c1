/*
 * Turns a colour scheme, text styles and a card theme into the app-wide theme record. The result
 * holds plain data and is also the base that activity themes are spread from.
 */
import type { AppTheme, CardThemeData } from "./AppTheme.ts";
import { withOpacity } from "./Color.ts";
import { type ColorScheme, onPrimarySurfaceColor, primarySurfaceColor } from "./ColorScheme.ts";
import { recolorTextTheme, type TextTheme } from "./TextStyle.ts";

/** Icon size of the app's icon themes. */
const iconSize = 20;

/** The app-wide theme: the base derived from the scheme, then the app's own styles. */
export function buildGlobalTheme(
  scheme: ColorScheme,
  textStyles: TextTheme,
  cardTheme: CardThemeData,
): AppTheme {
  // Chosen by the same brightness test as the primary colour below, so foreground and background
  // stay a pair: on primary over primary when light, on surface over surface when dark.
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  // The divider is a faint on-surface: 0.12 of 255 rounds to alpha 31, so black becomes
  // 0x1f000000.
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dialogBackgroundColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurface,
    applyElevationOverlayColor: false,
    typography: "material2018",
    textTheme: recolorTextTheme(textStyles, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(textStyles, onPrimarySurface),
    iconTheme: { size: iconSize, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: iconSize, opacity: 1, color: onPrimarySurface },
    cardTheme,
  };
}

import type { Color } from "./Color.ts";

export type Brightness = "light" | "dark";

/** The app's colour roles. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryContainer: Color;
  readonly secondaryContainer: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

/** Surface in a dark scheme, primary in a light one. */
export function primarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === "dark" ? scheme.surface : scheme.primary;
}

/** On surface in a dark scheme, on primary in a light one. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === "dark" ? scheme.onSurface : scheme.onPrimary;
}

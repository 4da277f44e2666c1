import type { Color } from "./Color.ts";

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  /** 100..900 */
  readonly fontWeight: number;
  readonly fontStyle: "normal" | "italic";
  readonly color?: Color;
}

/** The fifteen slots of the 2018 Material text theme. */
export const textStyleNames = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/** Slots the app leaves unset keep the toolkit's defaults. */
export type TextTheme = Readonly<Partial<Record<TextStyleName, TextStyle>>>;

/** Every style of `theme` with its colour replaced by `color`. */
export function recolorTextTheme(theme: TextTheme, color: Color): TextTheme {
  const result: Partial<Record<TextStyleName, TextStyle>> = {};
  for (const name of textStyleNames) {
    const style = theme[name];
    if (style) result[name] = { ...style, color };
  }
  return result;
}

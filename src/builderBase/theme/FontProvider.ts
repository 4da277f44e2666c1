import "@fontsource/roboto/300.css";
import "@fontsource/lato/700.css";
import { packagedFonts } from "./packagedFonts.ts";
import type { TextStyle } from "./TextStyle.ts";

/** Thrown when a theme names a font family the app does not ship. */
export class UnknownFontFamilyError extends Error {
  constructor(family: string) {
    super(
      `Unknown font family "${family}"; packaged families: ${[...packagedFamilies].join(", ")}`,
    );
    this.name = "UnknownFontFamilyError";
  }
}

const packagedFamilies: ReadonlySet<string> = new Set(Object.keys(packagedFonts));

/** The style `base` in `family`; fails for a family that is not packaged. */
export function fontByName(family: string, base: Omit<TextStyle, "fontFamily">): TextStyle {
  if (!packagedFamilies.has(family)) throw new UnknownFontFamilyError(family);
  return { ...base, fontFamily: family };
}

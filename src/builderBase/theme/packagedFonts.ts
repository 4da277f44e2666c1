/**
 * The font faces whose files ship with the runtime (`FontProvider.ts` imports
 * them, so they work offline), family → weights: Roboto light for the text
 * theme, Lato bold for the cards. The generator refuses any other.
 */
export const packagedFonts: Readonly<Record<string, readonly number[]>> = {
  Roboto: [300],
  Lato: [700],
};

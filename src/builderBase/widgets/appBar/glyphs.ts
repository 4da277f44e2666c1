/**
 * Font Awesome 5 Solid code points the runtime draws of its own (the frame's
 * buttons, the language and currency indicators); the build's icon font keeps
 * these beside the catalogue's icons.
 */
export const glyphs = {
  bars: 0xf0c9,
  arrowLeft: 0xf060,
  arrowRight: 0xf061,
  chevronLeft: 0xf053,
  chevronRight: 0xf054,
  search: 0xf002,
  ellipsisVertical: 0xf142,
  globe: 0xf0ac,
  coins: 0xf51e,
} as const;

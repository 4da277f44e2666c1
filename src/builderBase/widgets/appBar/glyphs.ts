/** Font Awesome 5 Solid code points of the frame's own buttons. */
export const glyphs = {
  bars: 0xf0c9,
  arrowLeft: 0xf060,
  arrowRight: 0xf061,
  chevronLeft: 0xf053,
  chevronRight: 0xf054,
  search: 0xf002,
  ellipsisVertical: 0xf142,
} as const;

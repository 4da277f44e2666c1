/*
 * Checks the popup's outline by the corner points in its SVG path, read from the control point of
 * each Q command.
 */
import { expect, test } from "vitest";
import { popupOutline } from "./popupOutline.ts";

/** The corners the path curves around, in order. */
const corners = (path: string) =>
  [...path.matchAll(/Q (-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);

const screen = { width: 412, height: 915 };

// In the first case the tab runs from 300 - 8 = 292 to 360 + 8 = 368 and the panel from 48 + 8 =
// 56 to 56 + 320 = 376. In the second the tab's right edge is 372 + 8 = 380, the panel's own edge,
// so two corners drop out. In the third 200 - 56 = 144 is left, less than 320, and the panel ends
// at 200.
test.each([
  [
    "a selector inside the panel's width: tab and panel with eight corners",
    { left: 300, top: 8, right: 360, bottom: 48 },
    screen,
    [
      [292, 0],
      [368, 0],
      [368, 56],
      [380, 56],
      [380, 376],
      [32, 376],
      [32, 56],
      [292, 56],
    ],
  ],
  [
    "a tab flush with the panel's right edge: its side runs straight on",
    { left: 312, top: 8, right: 372, bottom: 48 },
    screen,
    [
      [304, 0],
      [380, 0],
      [380, 376],
      [32, 376],
      [32, 56],
      [304, 56],
    ],
  ],
  [
    "a short screen: the panel ends at the screen's bottom",
    { left: 300, top: 8, right: 360, bottom: 48 },
    { width: 412, height: 200 },
    [
      [292, 0],
      [368, 0],
      [368, 56],
      [380, 56],
      [380, 200],
      [32, 200],
      [32, 56],
      [292, 56],
    ],
  ],
])("%s", (_name, selector, size, expected) => {
  const { path } = popupOutline(selector, size);
  expect(path.startsWith("M ")).toBe(true);
  expect(path.endsWith(" Z")).toBe(true);
  expect(corners(path)).toEqual(expected);
});

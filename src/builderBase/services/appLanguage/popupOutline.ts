export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

type Point = readonly [number, number];

const tabSpace = 8;
const panelSideSpace = 32;
const panelMaxHeight = 320;
const cornerRadius = 2;

/**
 * The outline of the selector's popup: a raised tab around the selector with
 * 8 of space on each side, and below it a panel 32 from the screen's sides and
 * at most 320 high. Returns both parts and the outline as an SVG path.
 */
export function popupOutline(
  selector: Box,
  screen: { width: number; height: number },
): { tab: Box; panel: Box; path: string } {
  const tab = {
    left: selector.left - tabSpace,
    top: selector.top - tabSpace,
    right: selector.right + tabSpace,
    bottom: selector.bottom + tabSpace,
  };
  const panel = {
    left: panelSideSpace,
    top: tab.bottom,
    right: screen.width - panelSideSpace,
    bottom: tab.bottom + Math.max(0, Math.min(panelMaxHeight, screen.height - tab.bottom)),
  };
  const corners: Point[] = [
    [tab.left, tab.top],
    [tab.right, tab.top],
    [tab.right, tab.bottom],
    [panel.right, tab.bottom],
    [panel.right, panel.bottom],
    [panel.left, panel.bottom],
    [panel.left, tab.bottom],
    [tab.left, tab.bottom],
  ];
  return { tab, panel, path: roundedPath(withoutStraightCorners(corners)) };
}

/** Drops repeated points and points in the middle of a straight line. */
function withoutStraightCorners(points: Point[]): Point[] {
  const distinct = points.filter((p, i) => {
    const next = points[(i + 1) % points.length] as Point;
    return p[0] !== next[0] || p[1] !== next[1];
  });
  return distinct.filter((p, i) => {
    const previous = distinct[(i + distinct.length - 1) % distinct.length] as Point;
    const next = distinct[(i + 1) % distinct.length] as Point;
    const cross = (p[0] - previous[0]) * (next[1] - p[1]) - (p[1] - previous[1]) * (next[0] - p[0]);
    return cross !== 0;
  });
}

/** A closed path through `corners`, each corner curved with the corner radius. */
function roundedPath(corners: Point[]): string {
  const toward = (from: Point, to: Point): Point => {
    const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
    const r = Math.min(cornerRadius, length / 2);
    return [from[0] + ((to[0] - from[0]) * r) / length, from[1] + ((to[1] - from[1]) * r) / length];
  };
  const segments = corners.map((corner, i) => {
    const previous = corners[(i + corners.length - 1) % corners.length] as Point;
    const next = corners[(i + 1) % corners.length] as Point;
    const [inX, inY] = toward(corner, previous);
    const [outX, outY] = toward(corner, next);
    return `${i === 0 ? "M" : "L"} ${inX} ${inY} Q ${corner[0]} ${corner[1]} ${outX} ${outY}`;
  });
  return `${segments.join(" ")} Z`;
}

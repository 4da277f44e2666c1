/** An element's own transitions, dropped where the reader asked the system for less motion. */
export const noTransitionWhenMotionReduced = {
  "@media (prefers-reduced-motion: reduce)": { transition: "none" },
} as const;

/** Whether the reader asked the system for less motion, for motion set from script. */
export function prefersReducedMotion(element: Element): boolean {
  return (
    element.ownerDocument.defaultView?.matchMedia("(prefers-reduced-motion: reduce)").matches ??
    false
  );
}

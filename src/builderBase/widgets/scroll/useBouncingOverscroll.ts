import { type RefObject, useEffect } from "react";
import { prefersReducedMotion } from "../../theme/reducedMotion.ts";

/** How long the content takes to spring back once the finger lifts. */
const springBackMs = 400;

/**
 * A drag past either end of `viewport` moves `content` with the finger, less
 * and less the further it goes, and springs it back on release: the bouncing
 * overscroll of a touch list. Drags within the range scroll natively.
 */
export function useBouncingOverscroll(
  viewportRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (!viewport || !content) return;
    let lastY: number | undefined;
    let overscroll = 0;

    const show = (distance: number, animate: boolean) => {
      content.style.transition =
        animate && !prefersReducedMotion(content) ? `transform ${springBackMs}ms ease-out` : "none";
      content.style.transform = distance === 0 ? "" : `translateY(${distance}px)`;
    };
    const onStart = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY;
      overscroll = 0;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined || lastY === undefined) return;
      const delta = y - lastY;
      lastY = y;
      const atTop = viewport.scrollTop <= 0;
      const atBottom = viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1;
      const next = overscroll + delta;
      overscroll = (atTop && next > 0) || (atBottom && next < 0) ? next : 0;
      show(resisted(overscroll, viewport.clientHeight), false);
    };
    const onEnd = () => {
      lastY = undefined;
      // A tap or a drag within the range leaves nothing to spring back, and no style to change.
      if (overscroll !== 0) show(0, true);
      overscroll = 0;
    };

    viewport.addEventListener("touchstart", onStart, { passive: true });
    viewport.addEventListener("touchmove", onMove, { passive: true });
    viewport.addEventListener("touchend", onEnd);
    viewport.addEventListener("touchcancel", onEnd);
    return () => {
      viewport.removeEventListener("touchstart", onStart);
      viewport.removeEventListener("touchmove", onMove);
      viewport.removeEventListener("touchend", onEnd);
      viewport.removeEventListener("touchcancel", onEnd);
    };
  }, [viewportRef, contentRef]);
}

/** The distance the content follows a drag of `drag` past the end: at most a third of `extent`. */
function resisted(drag: number, extent: number): number {
  const limit = extent / 3;
  if (limit <= 0) return 0;
  return Math.sign(drag) * limit * (1 - 1 / (1 + Math.abs(drag) / limit));
}

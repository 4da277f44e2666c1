import { type RefObject, useEffect } from "react";

/**
 * Wheel turns and touch drags on the header scroll the body, as they would
 * if the header were the top of the body's scroll (it lies over it instead,
 * so that it stays put while the body shows search results).
 */
export function useHeaderScrollsBody(
  headerRef: RefObject<HTMLElement | null>,
  body: HTMLElement | null,
): void {
  useEffect(() => {
    const header = headerRef.current;
    if (!header || !body) return;
    let lastY: number | undefined;
    const onWheel = (event: WheelEvent) => body.scrollBy({ top: event.deltaY });
    const onStart = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined || lastY === undefined) return;
      body.scrollBy({ top: lastY - y });
      lastY = y;
    };
    header.addEventListener("wheel", onWheel, { passive: true });
    header.addEventListener("touchstart", onStart, { passive: true });
    header.addEventListener("touchmove", onMove, { passive: true });
    return () => {
      header.removeEventListener("wheel", onWheel);
      header.removeEventListener("touchstart", onStart);
      header.removeEventListener("touchmove", onMove);
    };
  }, [headerRef, body]);
}

/*
 * Draws its own thumb over a scroll area whose native scrollbar is hidden. Scrolling and size
 * changes both run the same measurement, whose result is kept in state and positions the thumb.
 * The thumb ignores the pointer, so it shows the position but cannot be dragged.
 */
import { Box } from "@mui/material";
import { type ReactNode, useCallback, useId, useLayoutEffect, useRef, useState } from "react";

const thickness = 6;
const minThumbLength = 18;

interface ThumbMetrics {
  readonly offset: number;
  readonly length: number;
  readonly percent: number;
}

function measure(element: HTMLElement): ThumbMetrics {
  const { clientHeight, scrollHeight, scrollTop } = element;
  const scrollable = scrollHeight - clientHeight;
  // Content that fits gets length 0, which keeps the thumb from being rendered at all.
  if (scrollable <= 0) return { offset: 0, length: 0, percent: 0 };
  // The thumb takes the visible share of the track: 300 visible of 1200 gives 75. At 9000 the
  // share would be 10, so the minimum of 18 applies.
  const length = Math.max(minThumbLength, (clientHeight * clientHeight) / scrollHeight);
  // Clamped because elastic scrolling can report positions beyond either end. Halfway, with a 75
  // long thumb in 300, the offset is 0.5 * 225 = 112.5.
  const fraction = Math.min(1, Math.max(0, scrollTop / scrollable));
  return {
    offset: fraction * (clientHeight - length),
    length,
    percent: Math.round(fraction * 100),
  };
}

/**
 * A vertical scroll area whose scrollbar thumb stays visible, even before the
 * user scrolls (overlay scrollbars of mobile browsers hide it).
 */
export function AlwaysShownScrollbar({
  thumbColor,
  children,
}: {
  thumbColor: string;
  children: ReactNode;
}) {
  const scrollArea = useRef<HTMLDivElement>(null);
  const id = useId();
  const [thumb, setThumb] = useState<ThumbMetrics>({ offset: 0, length: 0, percent: 0 });
  const update = useCallback(() => {
    if (scrollArea.current) setThumb(measure(scrollArea.current));
  }, []);
  // A layout effect measures before the first paint, so the thumb does not appear a frame late.
  useLayoutEffect(() => {
    const element = scrollArea.current;
    if (!element) return;
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    // Growing content changes the scroll height but not the size of the scroll area, so the
    // children are observed as well.
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, [update]);
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
      <Box
        id={id}
        ref={scrollArea}
        onScroll={update}
        sx={{
          height: "100%",
          overflowY: "auto",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {children}
      </Box>
      {thumb.length > 0 && (
        <Box
          role="scrollbar"
          aria-controls={id}
          aria-orientation="vertical"
          aria-valuenow={thumb.percent}
          style={{ top: thumb.offset, height: thumb.length }}
          sx={{
            position: "absolute",
            insetInlineEnd: 2,
            width: thickness,
            borderRadius: thickness / 2,
            bgcolor: thumbColor,
            pointerEvents: "none",
          }}
        />
      )}
    </Box>
  );
}

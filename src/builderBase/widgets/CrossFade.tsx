import { Box, type SxProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";
import { noTransitionWhenMotionReduced } from "../theme/reducedMotion.ts";

const fadeDuration = 200;

/**
 * Shows one of two children, stacked in the same place, fading between them
 * in 200 ms. Both stay mounted, so the content keeps its state (a web view
 * its page) while the other child shows.
 */
export function CrossFade({
  showSecond,
  first,
  second,
  sx,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box sx={[{ display: "grid" }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Layer shown={!showSecond}>{first}</Layer>
      <Layer shown={showSecond}>{second}</Layer>
    </Box>
  );
}

function Layer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      aria-hidden={!shown}
      inert={!shown}
      sx={{
        gridArea: "1 / 1",
        position: "relative",
        minWidth: 0,
        minHeight: 0,
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? "auto" : "none",
        transition: `opacity ${fadeDuration}ms ease`,
        ...noTransitionWhenMotionReduced,
      }}
    >
      {children}
    </Box>
  );
}

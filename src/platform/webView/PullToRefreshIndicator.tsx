/*
 * Draws a spinner whose place and arc both come from one number, `reach`, running from 0 to 1 as
 * the pull nears the refresh threshold.
 */
import { Box, CircularProgress, Paper } from "@mui/material";
import { pullToRefreshThreshold } from "./IframeWebViewEngine.ts";

/** The refresh indicator drawn over the page: follows a pull, then spins while refreshing. */
export function PullToRefreshIndicator({
  pullDistance,
  refreshing,
}: {
  pullDistance: number | undefined;
  refreshing: boolean;
}) {
  // Tests for undefined, not falsiness: a pull of distance 0 still shows the indicator.
  if (!refreshing && pullDistance === undefined) return null;
  // With the threshold at 72, a pull of 36 gives 0.5: 28px down and half an arc. Longer pulls stop
  // at 1, 48px.
  const reach = refreshing ? 1 : Math.min(1, (pullDistance ?? 0) / pullToRefreshThreshold);
  return (
    <Box
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
        transform: `translateY(${Math.round(8 + 40 * reach)}px)`,
      }}
    >
      <Paper elevation={3} sx={{ borderRadius: "50%", p: 1, display: "flex" }}>
        <CircularProgress
          aria-label="Refreshing"
          size={24}
          variant={refreshing ? "indeterminate" : "determinate"}
          value={reach * 100}
        />
      </Paper>
    </Box>
  );
}

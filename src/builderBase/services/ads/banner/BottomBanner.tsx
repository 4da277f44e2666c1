import { Box } from "@mui/material";
import type { BaseActivityModel } from "../../../activities/BaseActivityModel.ts";

/**
 * The banner strip under an activity that has banners: a black hairline on
 * top and room around the ad. No ad is placed in it yet.
 */
export function BottomBanner(_props: { model: BaseActivityModel }) {
  return (
    <Box
      role="complementary"
      aria-label="Advertisement"
      sx={{ borderTop: "0.5px solid #000", pt: 2, pb: 1 }}
    >
      <Box sx={{ display: "flex", justifyContent: "center" }} />
    </Box>
  );
}

import { Box, Typography } from "@mui/material";
import { BaseActivityWidget } from "../builderBase/activities/BaseActivityWidget.tsx";
import type { AboutModel } from "./AboutModel.ts";

/** The privacy-policy page: the About frame with a back arrow and no drawer, naming the address. */
export function PrivacyPolicyScreen({ url, model }: { url: string; model: AboutModel }) {
  const frameModel = model.copyWith({
    appBarActions: [...model.appBarActions],
    appBarLeadingType: "backButton",
  });
  return (
    <BaseActivityWidget
      model={frameModel}
      content={
        <Box sx={{ p: 2 }}>
          <Typography variant="body2" data-testid="policy-address">
            {url}
          </Typography>
        </Box>
      }
    />
  );
}

import { AppBar, Box, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useRateAppCheck } from "../services/rateApp/useRateAppCheck.ts";
import type { BaseActivityModel } from "./BaseActivityModel.ts";

/** The frame every activity screen is drawn in: app bar with the title, then the content. */
export function BaseActivityWidget({
  model,
  content,
}: {
  model: BaseActivityModel;
  content?: ReactNode;
}) {
  useRateAppCheck();
  return (
    <Box
      component="main"
      aria-label={model.pageLabel}
      sx={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {model.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>{content}</Box>
    </Box>
  );
}

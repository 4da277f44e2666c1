import { AppBar, Box, Toolbar, Typography } from "@mui/material";
import type { BaseActivityModel } from "./BaseActivityModel.ts";

/** A screen that shows only the activity's title, for kinds whose content is not drawn yet. */
export function PlainActivityScreen({ model }: { model: BaseActivityModel }) {
  return (
    <Box component="main" aria-label={model.pageLabel} sx={{ height: "100%" }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {model.title}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}

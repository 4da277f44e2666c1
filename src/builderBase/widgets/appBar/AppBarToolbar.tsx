import { Typography } from "@mui/material";
import { titleSpacing, toolbarHeight } from "../../activities/AppBarHelpers.ts";
import type { AppBarAction } from "../../models/AppBarAction.ts";
import { AppBarActionsWidget } from "./AppBarActionsWidget.tsx";
import { AppBarLeading } from "./AppBarLeading.tsx";

/** The row of an app bar: leading button, title, actions; 56 high. */
export function AppBarToolbar({
  title,
  impliesLeading,
  actions,
  opacity = 1,
}: {
  title: string;
  impliesLeading: boolean;
  actions: readonly AppBarAction[];
  opacity?: number;
}) {
  return (
    <div style={{ height: toolbarHeight, display: "flex", alignItems: "center", opacity }}>
      <AppBarLeading impliesLeading={impliesLeading} />
      <Typography
        variant="h6"
        component="h1"
        noWrap
        sx={{ flex: 1, minWidth: 0, px: `${titleSpacing}px` }}
      >
        {/* The app's text takes its own direction; the bar keeps the shell's alignment. */}
        <span dir="auto">{title}</span>
      </Typography>
      <AppBarActionsWidget actions={actions} />
    </div>
  );
}

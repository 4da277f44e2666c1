import { Box, Typography } from "@mui/material";

/** What the page shows once the app has closed (a browser tab cannot always be closed). */
export function ClosedAppScreen({ appName }: { appName: string }) {
  return (
    <Box
      role="status"
      sx={{ display: "grid", placeItems: "center", height: "100%", p: 3, textAlign: "center" }}
    >
      <Typography variant="body1">{appName} is closed.</Typography>
    </Box>
  );
}

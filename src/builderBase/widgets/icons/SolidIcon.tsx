import "virtual:icon-font.css";
import { Box } from "@mui/material";

/** A Font Awesome 5 Solid glyph by its code point. */
export function SolidIcon({
  codePoint,
  size,
  color,
}: {
  codePoint: number;
  size: number;
  color: string;
}) {
  return (
    <Box
      component="span"
      aria-hidden
      className="fas"
      sx={{ fontSize: size, lineHeight: 1, width: size, textAlign: "center", color }}
    >
      {String.fromCodePoint(codePoint)}
    </Box>
  );
}

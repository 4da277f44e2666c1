import "virtual:icon-font.css";
import { useTheme } from "@mui/material/styles";
import type { IconThemeData } from "../theme/AppTheme.ts";
import { toCss } from "../theme/Color.ts";

/**
 * A Font Awesome 5 Solid glyph drawn by its code point, as the catalogue
 * stores icons. Size, opacity and colour come from `iconTheme`, by default
 * the ambient theme's icon theme.
 */
export function FontAwesomeIcon({
  codePoint,
  iconTheme,
}: {
  codePoint: number;
  iconTheme?: Partial<IconThemeData>;
}) {
  const ambient = useTheme().appTheme.iconTheme;
  const size = iconTheme?.size ?? ambient.size;
  const color = iconTheme?.color ?? ambient.color;
  const opacity = iconTheme?.opacity ?? ambient.opacity;
  return (
    <span
      aria-hidden
      style={{
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: 900,
        fontStyle: "normal",
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        color: toCss(color),
        opacity,
        // Glyphs are pictures: they do not mirror or pick up text features.
        direction: "ltr",
        userSelect: "none",
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

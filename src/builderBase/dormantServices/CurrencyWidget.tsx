import { useTheme } from "@mui/material";
import { glyphs } from "../widgets/appBar/glyphs.ts";
import { SolidIcon } from "../widgets/icons/SolidIcon.tsx";

/** The e-commerce service's currency indicator: a coins glyph, coloured like the language's. */
export function CurrencyWidget({ onAppBar }: { onAppBar: boolean }) {
  const { palette } = useTheme();
  return (
    <SolidIcon
      codePoint={glyphs.coins}
      size={18}
      color={onAppBar ? palette.background.default : palette.primary.main}
    />
  );
}

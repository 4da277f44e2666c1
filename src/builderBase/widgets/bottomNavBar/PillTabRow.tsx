import { Box, ButtonBase } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { type Color, toCss } from "../../theme/Color.ts";
import { noTransitionWhenMotionReduced } from "../../theme/reducedMotion.ts";
import { FontAwesomeIcon } from "../FontAwesomeIcon.tsx";

export interface PillTab {
  readonly key: string;
  /** Font Awesome 5 Solid code point. */
  readonly icon: number;
  /** Shown beside the icon while the tab is selected; empty for an icon-only tab. */
  readonly label: string;
  /** Accessible name of the tab. */
  readonly name: string;
  readonly onTap: () => void;
  /** A finger or the main button went down on the tab: a tap is likely. */
  readonly onPressStart: () => void;
}

/** Ease-in cubic, the curve of the selection change. */
const selection = "600ms cubic-bezier(0.55, 0.055, 0.675, 0.19)";

/**
 * A row of pill-shaped icon tabs spread with equal space between them; the
 * selected tab is outlined and shows its label beside the icon.
 */
export function PillTabRow({
  tabs,
  selectedIndex,
  color,
  rippleColor,
}: {
  tabs: readonly PillTab[];
  selectedIndex: number;
  /** Icons, labels and the selected outline. */
  color: Color;
  /** Touch ripple and hover. */
  rippleColor: Color;
}) {
  const foreground = toCss(color);
  const ripple = toCss(rippleColor);
  return (
    <div role="tablist" style={{ display: "flex", justifyContent: "space-between", margin: 0 }}>
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <ButtonBase
            key={tab.key}
            role="tab"
            aria-selected={selected}
            aria-label={tab.name}
            onClick={tab.onTap}
            onPointerDown={(event) => {
              if (event.button === 0) tab.onPressStart();
            }}
            sx={{
              borderRadius: "100px",
              px: "20px",
              py: "12px",
              gap: selected && tab.label ? "8px" : 0,
              color: foreground,
              bgcolor: "transparent",
              border: "1px solid",
              borderColor: selected ? foreground : "transparent",
              transition: `border-color ${selection}, gap ${selection}`,
              ...noTransitionWhenMotionReduced,
              "&:hover": { bgcolor: alpha(ripple, 0.08) },
              "& .MuiTouchRipple-child": { bgcolor: ripple },
            }}
          >
            <FontAwesomeIcon codePoint={tab.icon} iconTheme={{ size: 24, opacity: 1, color }} />
            <Box
              component="span"
              dir="auto"
              sx={{
                overflow: "hidden",
                whiteSpace: "nowrap",
                maxWidth: selected ? "20em" : 0,
                transition: `max-width ${selection}`,
                ...noTransitionWhenMotionReduced,
                typography: "button",
              }}
            >
              {tab.label}
            </Box>
          </ButtonBase>
        );
      })}
    </div>
  );
}

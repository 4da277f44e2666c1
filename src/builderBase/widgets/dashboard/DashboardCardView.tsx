import "@fontsource/lato/700.css";
import { Box, Card, CardActionArea } from "@mui/material";
import { type MouseEvent, memo, type PointerEvent, useState } from "react";
import { afterNextPaint } from "../../../platform/idle/afterNextPaint.ts";
import { useNavigator } from "../../navigation/routeContext.tsx";
import { useRuntime } from "../../runtime/runtimeProvider.ts";
import { toCss } from "../../theme/Color.ts";
import type { TextStyle } from "../../theme/TextStyle.ts";
import { remOf } from "../../theme/toMuiTheme.ts";
import type { DashboardCard } from "./DashboardCard.ts";

/** Height the title band keeps however short the title. */
const titleBandMinHeight = 67;

/**
 * Draws a card: the coloured surface clipped to its outline, a ripple area
 * over all of it, and the title band anchored to the bottom, growing upwards
 * as the title wraps. A card renders again only when it is given another
 * card, not each time its dashboard is built.
 */
export const DashboardCardView = memo(function DashboardCardView({
  card,
}: {
  card: DashboardCard;
}) {
  const navigator = useNavigator();
  const { navigationController, platform } = useRuntime();
  const haptics = platform.hapticFeedback;
  const { onTap, onPressStart } = card;
  // A card whose tap moved to another screen lets its ripple go while that
  // screen covers it: a covered ripple would start over when the dashboard
  // shows again and play to its end after the move back. The next press
  // brings the ripple back.
  const [rippleDropped, setRippleDropped] = useState(false);
  return (
    <Card
      elevation={0}
      sx={{
        flex: 1,
        m: `${card.margin}px`,
        bgcolor: toCss(card.cardColor),
        border: `${card.shape.borderWidth}px solid ${toCss(card.shape.borderColor)}`,
        borderRadius: `${card.shape.radius}px`,
        overflow: "hidden",
      }}
    >
      <CardActionArea
        disabled={!onTap}
        disableRipple={rippleDropped}
        onPointerDown={(event: PointerEvent) => {
          setRippleDropped(false);
          if (onPressStart && event.button === 0) onPressStart(navigator, navigationController);
        }}
        onClick={
          onTap &&
          ((event: MouseEvent<HTMLElement>) => {
            haptics.forTap();
            onTap(navigator, navigationController);
            const button = event.currentTarget;
            afterNextPaint(
              window,
              () => {
                if (button.closest("[inert]")) setRippleDropped(true);
              },
              { background: true },
            );
          })
        }
        sx={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          alignItems: "stretch",
        }}
      >
        <Box
          sx={{
            bgcolor: toCss(card.titleBandColor),
            minHeight: titleBandMinHeight,
            pt: "8px",
            px: "15px",
            pb: "15px",
            textAlign: "start",
          }}
        >
          <Box component="span" sx={{ display: "block", ...textStyleCss(card.titleStyle) }}>
            <span dir="auto">{card.title}</span>
          </Box>
          <Box sx={{ height: 2.5 }} />
        </Box>
      </CardActionArea>
    </Card>
  );
});

function textStyleCss(style: TextStyle) {
  return {
    fontFamily: `"${style.fontFamily}"`,
    fontSize: remOf(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    // The font's own line metrics, as the toolkit's text has without a height.
    lineHeight: "normal",
    ...(style.color === undefined ? {} : { color: toCss(style.color) }),
  };
}

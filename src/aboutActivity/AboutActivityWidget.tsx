import { Box, Button, Link, Typography } from "@mui/material";
import { BaseActivityWidget } from "../builderBase/activities/BaseActivityWidget.tsx";
import { useAppModel } from "../builderBase/models/appModelProvider.ts";
import { useNavigator } from "../builderBase/navigation/routeContext.tsx";
import { usePlatform } from "../builderBase/runtime/runtimeProvider.ts";
import { toCss, withOpacity } from "../builderBase/theme/Color.ts";
import { AlwaysShownScrollbar } from "../builderBase/widgets/AlwaysShownScrollbar.tsx";
import { launchExternal } from "../webViewActivity/launchExternal.ts";
import type { AboutModel } from "./AboutModel.ts";
import { openAgreement } from "./openAgreement.tsx";
import { openPrivacyPolicy } from "./openPrivacyPolicy.tsx";

/** The screen of the About activity: one page that fills at least the frame's body, scrolling when taller. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  // An activity without a theme of its own falls back to the global one. The page below repeats
  // this choice, and both must pick the same scheme, or the scrollbar and the text would take
  // their colours from different themes.
  const scheme = (model.theme ?? appModel.globalTheme).colorScheme;
  return (
    <BaseActivityWidget
      model={model}
      content={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <AlwaysShownScrollbar thumbColor={toCss(withOpacity(scheme.onSurface, 0.4))}>
            <AboutTopArea model={model} />
          </AlwaysShownScrollbar>
        </Box>
      }
    />
  );
}

/**
 * The page: versions, name and author at the top, the developer's page
 * button a fifth of the free height lower, the terms link at the bottom.
 */
function AboutTopArea({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const { urlLauncher } = usePlatform();
  const scheme = (model.theme ?? appModel.globalTheme).colorScheme;
  const secondary = toCss(scheme.secondary);
  const onBackground = toCss(scheme.onBackground);
  const textPadding = { px: "16px", pb: "16px" };
  return (
    <Box
      data-testid="about-page"
      sx={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        // Above a phone's width the page is a column of a readable width, centred.
        maxWidth: readableColumnWidth,
        mx: "auto",
      }}
    >
      <Gap height={32} />
      <Typography variant="overline" component="p" sx={{ textTransform: "none" }}>
        {`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`}
      </Typography>
      <Gap height={24} />
      <Typography
        variant="h4"
        component="h2"
        dir="auto"
        sx={{ textAlign: "center", color: onBackground, minHeight: "1lh", ...textPadding }}
      >
        {appModel.appName}
      </Typography>
      <Gap height={4} />
      <Typography
        variant="h5"
        component="p"
        dir="auto"
        sx={{ textAlign: "center", minHeight: "1lh", ...textPadding }}
      >
        {model.authorName}
      </Typography>
      <Box data-testid="about-spacer-upper" sx={{ flexGrow: 1 }} />
      <Gap height={8} />
      <Button
        variant="text"
        onClick={() => void launchExternal(model.hubUrl, urlLauncher)}
        sx={{
          color: secondary,
          bgcolor: toCss(withOpacity(scheme.secondary, 0.25)),
          "&:hover": { bgcolor: toCss(withOpacity(scheme.secondary, 0.25)) },
          border: `1px solid ${secondary}`,
          borderRadius: "9999px",
          px: "40px",
          py: "20px",
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      <Gap height={16} />
      <Typography variant="body2" sx={{ px: "16px", minHeight: "1lh" }} />
      <Gap height={32} />
      <Box data-testid="about-spacer-lower" sx={{ flexGrow: 3 }} />
      <Box sx={{ flexGrow: 1 }} />
      <Gap height={8} />
      {/* The agreement the reader accepted at the first start, to read again. */}
      <Link
        component="button"
        variant="subtitle1"
        underline="always"
        dir="auto"
        onClick={() => void openAgreement(navigator, appModel.licenseAgreement)}
        sx={{ color: onBackground, textDecorationColor: "currentColor", px: "8px", py: "15px" }}
      >
        {appModel.licenseAgreement.title}
      </Link>
      <Link
        component="button"
        variant="subtitle1"
        underline="always"
        onClick={() => void openPrivacyPolicy(navigator, model)}
        // The underline in the text's own colour, not the link colour of the theme.
        sx={{ color: onBackground, textDecorationColor: "currentColor", px: "8px", py: "15px" }}
      >
        Terms &amp; Conditions
      </Link>
      <Gap height={10} />
      <Gap height={10} />
    </Box>
  );
}

/** The widest a column of text gets on a wide screen: a large phone's width. */
const readableColumnWidth = 600;

/**
 * Flex items may shrink when their column runs short of room; `flexShrink: 0` keeps the gap at its
 * exact height.
 */
function Gap({ height }: { height: number }) {
  return <Box sx={{ height: `${height}px`, flexShrink: 0 }} />;
}

import {
  Box,
  ButtonBase,
  CircularProgress,
  Fade,
  Modal,
  Typography,
  useTheme,
} from "@mui/material";
import { type MouseEvent, useCallback, useEffect, useRef, useState } from "react";
import { CurrencyWidget } from "../../dormantServices/CurrencyWidget.tsx";
import type { LocalHistoryEntry } from "../../navigation/Route.ts";
import { useRoute } from "../../navigation/routeContext.tsx";
import { useWatch } from "../../state/ProviderScope.tsx";
import { glyphs } from "../../widgets/appBar/glyphs.ts";
import { SolidIcon } from "../../widgets/icons/SolidIcon.tsx";
import { loadSelectedLanguageProvider } from "./appLanguageProviders.ts";
import { LanguageSelectionWidget } from "./LanguageSelectionWidget.tsx";
import { popupOutline, type Box as Rect } from "./popupOutline.ts";

/** The language and currency selector of the app bar; a tap opens the selection popup. */
export function LanguageCurrencySelectionAppBarWidget() {
  const route = useRoute();
  const [popup, setPopup] = useState<{ selector: Rect; screen: Screen } | null>(null);
  const entry = useRef<LocalHistoryEntry | null>(null);

  const close = useCallback(() => {
    if (entry.current) route.removeLocalHistoryEntry(entry.current);
    entry.current = null;
    setPopup(null);
  }, [route]);
  useEffect(
    () => () => {
      if (entry.current) route.removeLocalHistoryEntry(entry.current);
    },
    [route],
  );

  const open = (event: MouseEvent<HTMLElement>) => {
    const page = event.currentTarget.ownerDocument.documentElement;
    const screen = { width: page.clientWidth, height: page.clientHeight };
    const selector = event.currentTarget.getBoundingClientRect();
    // Back closes the popup first, as it would close a drawer.
    entry.current = {
      onRemove: () => {
        entry.current = null;
        setPopup(null);
      },
    };
    route.addLocalHistoryEntry(entry.current);
    setPopup({ selector, screen });
  };

  return (
    <>
      <ButtonBase aria-label="Language and currency" aria-haspopup="dialog" onClick={open}>
        <AppBarWidget onAppBar />
      </ButtonBase>
      {popup && <SelectionPopup {...popup} onClose={close} />}
    </>
  );
}

interface Screen {
  width: number;
  height: number;
}

/**
 * The popup: a modal surface cut to a tab over the selector and a panel below.
 * It renders through a portal of this tree, so it reads the same providers.
 */
function SelectionPopup({
  selector,
  screen,
  onClose,
}: {
  selector: Rect;
  screen: Screen;
  onClose: () => void;
}) {
  const { palette } = useTheme();
  const { tab, panel, path } = popupOutline(selector, screen);
  return (
    <Modal open onClose={onClose}>
      <Fade in appear timeout={200}>
        <Box
          role="dialog"
          aria-label="Language and currency"
          sx={{
            position: "fixed",
            inset: 0,
            bgcolor: palette.background.default,
            clipPath: `path("${path}")`,
            outline: "none",
          }}
          // Taps in the empty corners outside the outline fall through to the barrier.
          onClick={(event) => {
            if (event.target === event.currentTarget) onClose();
          }}
        >
          <ButtonBase
            aria-label="Close language and currency"
            onClick={onClose}
            // Measured screen coordinates: a right-to-left shell must not mirror them.
            style={{ position: "absolute", left: selector.left, top: selector.top }}
          >
            <AppBarWidget onAppBar={false} />
          </ButtonBase>
          <Box
            sx={{
              position: "absolute",
              top: tab.bottom,
              left: 0,
              right: 0,
              maxHeight: panel.bottom - panel.top,
              overflowY: "auto",
            }}
          >
            <ContainerWidget />
          </Box>
        </Box>
      </Fade>
    </Modal>
  );
}

/** The language and currency indicators side by side. */
function AppBarWidget({ onAppBar }: { onAppBar: boolean }) {
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        width: 60,
        height: 40,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <LanguageWidget onAppBar={onAppBar} />
      <Typography
        component="span"
        sx={{ color: onAppBar ? palette.background.default : palette.primary.main }}
      >
        {" / "}
      </Typography>
      <CurrencyWidget onAppBar={onAppBar} />
    </Box>
  );
}

/** The language indicator: a spinner while the stored selection loads, else a globe. */
function LanguageWidget({ onAppBar }: { onAppBar: boolean }) {
  const { palette } = useTheme();
  const stored = useWatch(loadSelectedLanguageProvider);
  const color = onAppBar ? palette.background.default : palette.primary.main;
  if (stored.kind === "loading") {
    return (
      <Box sx={{ width: 16, height: 16, display: "grid", placeItems: "center" }}>
        {/* A stroke of 4 at 16 pixels: the thickness is in units of a 44-unit circle. */}
        <CircularProgress size={16} thickness={11} sx={{ color }} />
      </Box>
    );
  }
  return <SolidIcon codePoint={glyphs.globe} size={18} color={color} />;
}

/** The popup's body: the language picker; the e-commerce service, absent, adds no currency picker. */
function ContainerWidget() {
  return (
    <Box sx={{ px: 4, display: "flex", flexDirection: "column" }}>
      <LanguageSelectionWidget />
    </Box>
  );
}

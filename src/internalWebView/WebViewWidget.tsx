/*
 * Fills its parent with the platform's embedded web view and draws a spinner over it while the
 * cubit says a page is loading. The callbacks handed to the web view are made from the same cubit
 * whose state is read here, so a CubitProvider for that context has to stand above this widget.
 */
import { Box, CircularProgress } from "@mui/material";
import { useState } from "react";
import { useShellLocalizations } from "../builderBase/localization/ShellLocale.tsx";
import { usePlatform } from "../builderBase/runtime/runtimeProvider.ts";
import { useCubit, useCubitState } from "../builderBase/state/CubitProvider.tsx";
import { usePageStateCallbacks } from "../webViewActivity/pageStateCallbacks.ts";
import { webViewSettings } from "../webViewActivity/webViewSettings.ts";
import { InternalWebViewCubitContext, WebViewRefreshing } from "./InternalWebViewCubit.ts";

/** Hosts the web view of the internal web view, with a spinner over it while a page loads. */
export function WebViewWidget({ url }: { url: string }) {
  // Copied once when the widget mounts, so later renders pass the same object and the shared
  // webViewSettings is not the one handed over.
  const [settings] = useState(() => ({ ...webViewSettings }));
  const cubit = useCubit(InternalWebViewCubitContext);
  const state = useCubitState(cubit);
  const labels = useShellLocalizations();
  const pageStateCallbacks = usePageStateCallbacks(cubit);
  // Renamed with a capital letter because JSX takes a lower-case tag for an HTML element.
  const { embeddedWebView: EmbeddedWebView } = usePlatform();
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%" }}>
      <EmbeddedWebView settings={settings} initialUrlRequest={{ url }} {...pageStateCallbacks} />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          display: "grid",
          placeItems: "center",
          pointerEvents: "none",
        }}
      >
        {state instanceof WebViewRefreshing ? (
          <CircularProgress aria-label={labels.loading} />
        ) : (
          <Box sx={{ width: 0, height: 0 }} />
        )}
      </Box>
    </Box>
  );
}

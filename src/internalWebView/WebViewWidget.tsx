import { Box, CircularProgress } from "@mui/material";
import { useState } from "react";
import { useIsMounted } from "../builderBase/activities/useIsMounted.ts";
import { useShellPlatform } from "../builderBase/shell/shellPlatformProvider.ts";
import { useCubit, useCubitState } from "../builderBase/state/CubitProvider.tsx";
import { handleLoadError } from "../webViewActivity/pageLoadError.ts";
import { webViewSettings } from "../webViewActivity/webViewSettings.ts";
import { InternalWebViewCubitContext, WebViewRefreshing } from "./InternalWebViewCubit.ts";

/** Hosts the web view of the internal web view, with a spinner over it while a page loads. */
export function WebViewWidget({ url }: { url: string }) {
  const [settings] = useState(() => ({ ...webViewSettings }));
  const cubit = useCubit(InternalWebViewCubitContext);
  const state = useCubitState(cubit);
  const isMounted = useIsMounted();
  const { embeddedWebView: EmbeddedWebView } = useShellPlatform();
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%" }}>
      <EmbeddedWebView
        settings={settings}
        initialUrlRequest={{ url }}
        pullToRefreshController={cubit.pullToRefreshController}
        onWebViewCreated={(controller) => {
          cubit.webViewController = controller;
        }}
        onProgressChanged={(_controller, progress) => void cubit.progressChanged(progress)}
        onLoadStop={() => void cubit.refreshDone()}
        onReceivedHttpError={() => void cubit.refreshDone()}
        onReceivedError={(controller, request, error) =>
          void handleLoadError(cubit, controller, request, error, isMounted)
        }
      />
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
          <CircularProgress aria-label="Loading" />
        ) : (
          <Box sx={{ width: 0, height: 0 }} />
        )}
      </Box>
    </Box>
  );
}

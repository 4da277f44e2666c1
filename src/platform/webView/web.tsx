import { Box } from "@mui/material";
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import type { EmbeddedWebView, EmbeddedWebViewProps } from "./definitions.ts";
import { IframeWebViewEngine } from "./IframeWebViewEngine.ts";
import { PullToRefreshIndicator } from "./PullToRefreshIndicator.tsx";

/**
 * Scripts, forms and dialogs run; the page keeps its own origin (the content
 * origin, apart from the app's). Popups and navigating the app's window are
 * refused by the browser itself.
 */
const frameSandbox = "allow-scripts allow-same-origin allow-forms allow-modals allow-downloads";

const noSubscription = () => () => {};

/** The web view as an iframe whose pages come from `contentBaseUrl`. Made once, at start. */
export function createIframeWebView(win: Window, contentBaseUrl: URL): EmbeddedWebView {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per platform at start-up, never while rendering
  function IframeWebView(props: EmbeddedWebViewProps) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const [engine] = useState(
      () => new IframeWebViewEngine({ window: win, contentBaseUrl, props: () => latest.current }),
    );
    // The first page loads from the frame's insertion on; the engine listens
    // from the same commit, before the page can say anything.
    const [initialSrc] = useState(() => engine.initialFrameUrl());
    const frameRef = useRef<HTMLIFrameElement>(null);
    useLayoutEffect(() => {
      const frame = frameRef.current;
      if (!frame) return;
      engine.attach(frame);
      return () => engine.detach();
    }, [engine]);

    const pullDistance = useSyncExternalStore(engine.subscribePull, engine.getPullDistance);
    const pullToRefresh = props.pullToRefreshController;
    const refreshing = useSyncExternalStore(
      pullToRefresh ? (listener) => pullToRefresh.subscribe(listener) : noSubscription,
      () => pullToRefresh?.isRefreshing ?? false,
    );
    const { settings } = props;
    const allow = [
      settings.mediaPlaybackRequiresUserGesture ? undefined : "autoplay",
      settings.geolocationEnabled ? "geolocation" : undefined,
    ]
      .filter((feature) => feature !== undefined)
      .join("; ");

    return (
      <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
        <iframe
          ref={frameRef}
          src={initialSrc}
          title="Web page"
          sandbox={frameSandbox}
          allow={allow}
          style={{
            display: "block",
            width: "100%",
            height: "100%",
            border: 0,
            background: settings.transparentBackground ? "transparent" : "#fff",
          }}
        />
        <PullToRefreshIndicator pullDistance={pullDistance} refreshing={refreshing} />
      </Box>
    );
  }
  return IframeWebView;
}

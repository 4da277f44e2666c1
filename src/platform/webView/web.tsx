import { Box } from "@mui/material";
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import type { EmbeddedWebView, EmbeddedWebViewProps } from "./definitions.ts";
import { frameSandbox } from "./frameSandbox.ts";
import { IframeWebViewEngine } from "./IframeWebViewEngine.ts";
import { adoptLaunchFrame, findLaunchFrame } from "./launchFrame.ts";
import { PullToRefreshIndicator } from "./PullToRefreshIndicator.tsx";

const noSubscription = () => () => {};

type FrameSettings = EmbeddedWebViewProps["settings"];

const frameAllowList = (settings: FrameSettings) =>
  [
    settings.mediaPlaybackRequiresUserGesture ? undefined : "autoplay",
    settings.geolocationEnabled ? "geolocation" : undefined,
  ]
    .filter((feature) => feature !== undefined)
    .join("; ");

const frameStyle = (settings: FrameSettings) => ({
  display: "block",
  width: "100%",
  height: "100%",
  border: "0",
  background: settings.transparentBackground ? "transparent" : "#fff",
});

/** The web view as an iframe whose pages come from `contentBaseUrl`. Made once, at start. */
export function createIframeWebView(
  win: Window,
  contentBaseUrl: URL,
  onOwnNavigation: () => void,
): EmbeddedWebView {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per platform at start-up, never while rendering
  function IframeWebView(props: EmbeddedWebViewProps) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const [engine] = useState(
      () =>
        new IframeWebViewEngine({
          window: win,
          contentBaseUrl,
          onOwnNavigation,
          props: () => latest.current,
        }),
    );
    // The first page loads from the frame's insertion on; the engine listens
    // from the same commit, before the page can say anything. The launch
    // frame, made with the first screen's page before the runtime ran, is
    // adopted instead, with what its page said before the engine listened.
    const [initialSrc] = useState(() => engine.initialFrameUrl());
    const [launchFrame] = useState(() => findLaunchFrame(win.document, initialSrc));
    const frameRef = useRef<HTMLIFrameElement>(null);
    const containerRef = useRef<HTMLDivElement>(null);
    useLayoutEffect(() => {
      const container = containerRef.current;
      if (launchFrame && container) {
        const earlierEvents = adoptLaunchFrame(launchFrame, container);
        const { settings } = latest.current;
        launchFrame.allow = frameAllowList(settings);
        Object.assign(launchFrame.style, frameStyle(settings));
        engine.attach(launchFrame, earlierEvents);
        return () => engine.detach();
      }
      const frame = frameRef.current;
      if (!frame) return;
      engine.attach(frame);
      return () => engine.detach();
    }, [engine, launchFrame]);

    const pullDistance = useSyncExternalStore(engine.subscribePull, engine.getPullDistance);
    const pullToRefresh = props.pullToRefreshController;
    const refreshing = useSyncExternalStore(
      pullToRefresh ? (listener) => pullToRefresh.subscribe(listener) : noSubscription,
      () => pullToRefresh?.isRefreshing ?? false,
    );
    const { settings } = props;

    return (
      <Box
        ref={containerRef}
        sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
      >
        {launchFrame ? null : (
          <iframe
            ref={frameRef}
            src={initialSrc}
            title="Web page"
            sandbox={frameSandbox}
            allow={frameAllowList(settings)}
            style={frameStyle(settings)}
          />
        )}
        <PullToRefreshIndicator pullDistance={pullDistance} refreshing={refreshing} />
      </Box>
    );
  }
  return IframeWebView;
}

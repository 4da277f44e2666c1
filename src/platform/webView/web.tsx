import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import type { ContentWorkers } from "./contentWorkers.ts";
import type { EmbeddedWebView, EmbeddedWebViewProps, WebViewPreload } from "./definitions.ts";
import { frameAllowList, recipeOf } from "./frameRecipe.ts";
import { frameSandbox } from "./frameSandbox.ts";
import { IframeWebViewEngine } from "./IframeWebViewEngine.ts";
import { KeptTapGate } from "./KeptTapGate.ts";
import { adoptLaunchFrame, dropNotedTaps, findLaunchFrame } from "./launchFrame.ts";
import { PullToRefreshIndicator } from "./PullToRefreshIndicator.tsx";
import { initialFrameUrlOf } from "./pageUrls.ts";
import { PreparedFrame, type ReadyFrame } from "./preparedFrame.ts";

const noSubscription = () => () => {};

type FrameSettings = EmbeddedWebViewProps["settings"];

const frameStyle = (settings: FrameSettings) => ({
  display: "block",
  width: "100%",
  height: "100%",
  border: "0",
  background: settings.transparentBackground ? "transparent" : "#fff",
});

/**
 * Which frame of its life a web view shows: none while `released`, and a new
 * one (the count goes up) each time it comes back from a release.
 */
function useFrameLife(released: boolean): { readonly released: boolean; readonly frame: number } {
  const [life, setLife] = useState({ released, frame: 0 });
  if (life.released === released) return life;
  const next = { released, frame: released ? life.frame : life.frame + 1 };
  setLife(next);
  return next;
}

/** The web view as an iframe whose pages come from `contentBaseUrl`. Made once, at start. */
export function createIframeWebView(
  win: Window,
  contentBaseUrl: URL,
  onFrameEntries: (known: boolean) => void,
  contentWorkers: ContentWorkers,
): EmbeddedWebView {
  const preparedFrame = new PreparedFrame(win.document);
  const keptTaps = new KeptTapGate(() => dropNotedTaps(win.document, contentBaseUrl.origin));
  /**
   * A frame whose page is loading already: the launch frame, made with the
   * first screen's page before the runtime ran, or one prepared for a move.
   */
  const readyFrameFor = (src: string | undefined, settings: FrameSettings) => {
    if (src === undefined) return undefined;
    const recipe = recipeOf(src, settings);
    const launchFrame = findLaunchFrame(win.document, recipe);
    const ready: ReadyFrame | undefined = launchFrame && {
      frame: launchFrame,
      adopt: (container) => adoptLaunchFrame(launchFrame, container),
    };
    return ready ?? preparedFrame.take(recipe);
  };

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
          onFrameEntries,
          keptTaps,
          contentWorkers,
          props: () => latest.current,
        }),
    );
    // The first page loads from the frame's insertion on; the engine listens
    // from the same commit, before the page can say anything. A frame whose
    // page is loading already is adopted instead, with what its page said
    // before the engine listened.
    const [initialSrc] = useState(() => engine.initialFrameUrl());
    const [found] = useState(() => readyFrameFor(initialSrc, props.settings));
    // Another web view of the same commit adopted it first: this one makes its own.
    const [taken, setTaken] = useState(false);
    const readyFrame = taken ? undefined : found;
    const life = useFrameLife(props.released === true);
    // A frame made anew after a release shows the web view's current page.
    const src = useMemo(
      () => (life.frame === 0 ? initialSrc : engine.currentFrameUrl()),
      [engine, initialSrc, life.frame],
    );
    const adopts = readyFrame !== undefined && life.frame === 0;
    const frameRef = useRef<HTMLIFrameElement>(null);
    const containerRef = useRef<HTMLDivElement>(null);
    useLayoutEffect(() => {
      if (life.released) return;
      const container = containerRef.current;
      if (adopts && readyFrame && container) {
        const earlierEvents = readyFrame.adopt(container);
        if (!earlierEvents) {
          setTaken(true);
          return;
        }
        const { frame } = readyFrame;
        Object.assign(frame.style, frameStyle(latest.current.settings));
        engine.attach(frame, earlierEvents);
        return () => {
          engine.detach();
          // Not React's to take away: it was made outside it.
          frame.remove();
        };
      }
      const frame = frameRef.current;
      if (!frame) return;
      engine.attach(frame);
      return () => engine.detach();
    }, [engine, readyFrame, adopts, life]);

    const pullDistance = useSyncExternalStore(engine.subscribePull, engine.getPullDistance);
    const pullToRefresh = props.pullToRefreshController;
    const refreshing = useSyncExternalStore(
      pullToRefresh ? (listener) => pullToRefresh.subscribe(listener) : noSubscription,
      () => pullToRefresh?.isRefreshing ?? false,
    );
    const { settings } = props;

    return (
      <div
        ref={containerRef}
        style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
      >
        {adopts || life.released ? null : (
          <iframe
            key={life.frame}
            ref={frameRef}
            src={src}
            title="Web page"
            sandbox={frameSandbox}
            allow={frameAllowList(settings)}
            style={frameStyle(settings)}
          />
        )}
        <PullToRefreshIndicator pullDistance={pullDistance} refreshing={refreshing} />
      </div>
    );
  }
  return Object.assign(IframeWebView, {
    keptTaps,
    preload: ({ initialFile, settings }: WebViewPreload) => {
      const src = initialFrameUrlOf(initialFile, contentBaseUrl);
      if (src === undefined) return;
      const recipe = recipeOf(src, settings);
      if (!findLaunchFrame(win.document, recipe)) preparedFrame.prepare(recipe);
    },
  });
}

import { carriesBridge } from "./bridge/bridgePages.ts";
import type { HostMessage } from "./bridge/protocol.ts";
import type { WebResourceErrorType } from "./definitions.ts";
import { assetUrlPrefix, isWebAddress } from "./pageUrls.ts";

/** A load that never finishes is ended after this long. */
export const loadTimeoutMs = 20_000;

interface Scroll {
  readonly x: number;
  readonly y: number;
}

/** The page the web view is loading, from its start to its load stop. */
interface Load {
  /** Tells this load's probe, check and timer apart from those of earlier loads. */
  readonly id: number;
  readonly url: string;
  /** What the frame is given: a content-origin URL or a web address. */
  readonly frameUrl: string | undefined;
  readonly kind: "asset" | "web";
  /** The bridge of the new document has said hello; only the first hello of a load counts. */
  readonly hello: boolean;
  /** The frame has been asked to navigate (a web address is probed first). */
  readonly navigated: boolean;
}

export interface LoadState {
  readonly load: Load | undefined;
  readonly lastId: number;
  /** The document in the frame runs the bridge and has committed. */
  readonly bridgeReady: boolean;
  /** Where the page the load brings back was scrolled to. */
  readonly scrollToRestore: Scroll | undefined;
  /** The frame's document, as its bridge last named it. */
  readonly documentUrl: string | undefined;
  /** The frame was asked for a document, and its load event is still to come. */
  readonly frameLoadDue: boolean;
  /**
   * The document asked for is the frame's first: the frame was made with its
   * address, so no page came before it there to leave a forged channel.
   */
  readonly firstDocument: boolean;
}

export const initialLoadState: LoadState = {
  load: undefined,
  lastId: 0,
  bridgeReady: false,
  scrollToRestore: undefined,
  documentUrl: undefined,
  frameLoadDue: false,
  firstDocument: false,
};

/** What happens to a web view's load: the host's own steps and what the frame and the page say. */
export type LoadEvent =
  /**
   * A page is to load. `frameUrl` undefined: the frame cannot load it.
   * `missing`: an asset path that names no file; `started`: the frame was made with it.
   */
  | {
      readonly type: "start";
      readonly url: string;
      readonly frameUrl: string | undefined;
      readonly missing?: boolean;
      readonly scroll?: Scroll;
      readonly reload?: boolean;
      readonly started?: boolean;
    }
  /** The probe of a web address answered, or failed. */
  | {
      readonly type: "probed";
      readonly id: number;
      readonly error?: { readonly type: WebResourceErrorType; readonly description: string };
    }
  | { readonly type: "timedOut"; readonly id: number }
  /** A bridge said hello, offering its channel: the new document's, or a page script's forgery. */
  | { readonly type: "hello"; readonly url: string; readonly status: number }
  | { readonly type: "contentLoaded" }
  | { readonly type: "loaded" }
  /** The frame's load event, but for its initial empty document; `currentUrl` is the history's. */
  | { readonly type: "frameLoaded"; readonly currentUrl: string | undefined }
  /** The content origin's answer for a document that came without the bridge. */
  | {
      readonly type: "checked";
      readonly id: number;
      readonly status?: number;
      readonly error?: string;
    }
  /** The page's address changed in place, or it scrolled. */
  | { readonly type: "location"; readonly url: string }
  /** The page jumped to a fragment from this scroll position. */
  | {
      readonly type: "fragment";
      readonly url: string;
      readonly scrollX: number;
      readonly scrollY: number;
    }
  | { readonly type: "scroll"; readonly x: number; readonly y: number }
  /** The frame is gone: nothing of its document holds, and its next one starts afresh. */
  | { readonly type: "stop" };

/** What the engine does for a decision: tell the app, drive the frame, start async work. */
export type LoadEffect =
  | { readonly type: "progress"; readonly progress: number }
  | { readonly type: "loadStop"; readonly url: string }
  | {
      readonly type: "error";
      readonly url: string;
      readonly errorType: WebResourceErrorType;
      readonly description: string;
    }
  /** The page navigated by itself: the browser may have added a session history entry for it. */
  | { readonly type: "ownNavigation" }
  /** Another origin's replace fires no navigate event in the frame, so its bridge lets it be. */
  | { readonly type: "replaceFrame"; readonly frameUrl: string }
  | { readonly type: "post"; readonly message: HostMessage }
  /** The channel the hello offered becomes the page's; any other offered one is refused. */
  | { readonly type: "adoptChannel" }
  /** The web view's current page loads again where it was, in place of what the frame shows. */
  | { readonly type: "restoreCurrent" }
  /**
   * The document that said hello has loaded: its channel was not a forgery of
   * the page before it (whose scripts ran until it went), so its word on a
   * person's input counts from now on.
   */
  | { readonly type: "channelProven" }
  /** The page's channel is closed: the page is heard no more until its next load. */
  | { readonly type: "closeChannel"; readonly reason: string }
  | { readonly type: "probe"; readonly id: number; readonly url: string }
  | { readonly type: "check"; readonly id: number; readonly frameUrl: string }
  | { readonly type: "startTimer"; readonly id: number }
  | { readonly type: "cancelTimer" }
  /** A new history entry after the current one. */
  | { readonly type: "pushEntry"; readonly frameUrl: string }
  /** The current history entry gets the frame's URL, or its scroll position. */
  | { readonly type: "setCurrentUrl"; readonly frameUrl: string }
  | { readonly type: "saveScroll"; readonly x: number; readonly y: number };

export interface LoadStep {
  readonly state: LoadState;
  readonly effects: readonly LoadEffect[];
}

/**
 * The web view's load handling: from a state and an event, the next state and
 * what to do. Progress follows the page: start 10, hello 30, DOMContentLoaded
 * 70, load 100, then load stop; a failure reports its error, then 100 and load stop.
 */
export function nextLoadState(state: LoadState, event: LoadEvent): LoadStep {
  const load = state.load;
  const current = (id: number) => load !== undefined && load.id === id;
  switch (event.type) {
    case "start":
      return start(state, event);
    case "probed":
      if (!load || !current(event.id)) return unchanged(state);
      return event.error
        ? fail(state, load, event.error.type, event.error.description)
        : navigate(state, load, { reload: false, started: false });
    case "timedOut":
      if (!load || !current(event.id)) return unchanged(state);
      return load.hello || load.kind === "web"
        ? finish(state, load)
        : fail(state, load, "timeout", `net::ERR_TIMED_OUT ${load.url}`);
    case "hello":
      return hello(state, event);
    case "contentLoaded":
      return { state, effects: load?.hello ? [{ type: "progress", progress: 70 }] : [] };
    case "loaded":
      return load?.hello ? finish(state, load) : unchanged(state);
    case "frameLoaded":
      return frameLoaded(state, event.currentUrl);
    case "checked":
      if (!load || !current(event.id)) return unchanged(state);
      // The frame's load event may come before its document's hello: the page spoke after all.
      if (load.hello) return finish(state, load);
      if (event.error !== undefined) {
        return fail(state, load, "hostLookup", `${event.error} ${load.url}`);
      }
      if (event.status === undefined || event.status < 200 || event.status >= 300) {
        return fail(state, load, "fileNotFound", `HTTP ${event.status} ${load.url}`);
      }
      // An HTML page carries the bridge: its hello is on its way still (a frame in a process of
      // its own sends it by another route than its load event), and the page ends the load.
      return load.frameUrl !== undefined && carriesBridge(new URL(load.frameUrl).pathname)
        ? unchanged(state)
        : finish(state, load);
    case "location":
      return {
        state: { ...state, documentUrl: event.url },
        effects: load ? [] : [{ type: "setCurrentUrl", frameUrl: event.url }],
      };
    case "fragment":
      if (load) return unchanged(state);
      return {
        state: { ...state, documentUrl: event.url },
        effects: [
          { type: "saveScroll", x: event.scrollX, y: event.scrollY },
          { type: "pushEntry", frameUrl: event.url },
        ],
      };
    case "scroll":
      return { state, effects: load ? [] : [{ type: "saveScroll", x: event.x, y: event.y }] };
    case "stop":
      return {
        state: { ...initialLoadState, lastId: state.lastId },
        effects: load ? [{ type: "cancelTimer" }] : [],
      };
  }
}

/** Whether `url` is a fragment of the document at `documentUrl`, reached without loading it again. */
function isFragmentOf(url: string, documentUrl: string | undefined): boolean {
  const hash = url.indexOf("#");
  return hash >= 0 && documentUrl?.split("#")[0] === url.slice(0, hash);
}

function start(state: LoadState, event: Extract<LoadEvent, { type: "start" }>): LoadStep {
  const { frameUrl } = event;
  if (
    frameUrl !== undefined &&
    !state.load &&
    !event.reload &&
    state.bridgeReady &&
    isFragmentOf(frameUrl, state.documentUrl)
  ) {
    // The page stays: its bridge moves to the fragment, then to where the reader was.
    return {
      state: { ...state, documentUrl: frameUrl },
      effects: [
        { type: "progress", progress: 10 },
        { type: "post", message: { type: "load", url: frameUrl } },
        ...(event.scroll
          ? [{ type: "post", message: { type: "scrollTo", ...event.scroll } } as const]
          : []),
        { type: "progress", progress: 100 },
        { type: "loadStop", url: event.url },
      ],
    };
  }
  const load: Load = {
    id: state.lastId + 1,
    url: event.url,
    frameUrl: event.missing ? undefined : event.frameUrl,
    kind: event.url.startsWith(assetUrlPrefix) ? "asset" : "web",
    hello: false,
    navigated: false,
  };
  const started: LoadState = {
    ...state,
    load,
    lastId: load.id,
    scrollToRestore: event.scroll,
  };
  const effects: LoadEffect[] = [
    ...(state.load ? [{ type: "cancelTimer" } as const] : []),
    { type: "progress", progress: 10 },
  ];
  const next = firstStep(started, load, event);
  return { state: next.state, effects: [...effects, ...next.effects] };
}

function firstStep(
  state: LoadState,
  load: Load,
  event: Extract<LoadEvent, { type: "start" }>,
): LoadStep {
  if (load.frameUrl === undefined) {
    return event.missing || load.kind === "asset"
      ? fail(state, load, "fileNotFound", `net::ERR_FILE_NOT_FOUND ${load.url}`)
      : // A scheme a frame cannot load (geo:, a private link): a platform web view reports it so.
        fail(state, load, "unsupportedScheme", `net::ERR_UNKNOWN_URL_SCHEME ${load.url}`);
  }
  if (load.kind === "asset") {
    return navigate(state, load, {
      reload: event.reload === true,
      started: event.started === true,
    });
  }
  // A remote page carries no bridge: its server is asked first, so that no network is a load error.
  return { state, effects: [{ type: "probe", id: load.id, url: load.frameUrl }] };
}

function navigate(
  state: LoadState,
  load: Load,
  options: { reload: boolean; started: boolean },
): LoadStep {
  const frameUrl = load.frameUrl;
  if (frameUrl === undefined) return unchanged(state);
  const effects: LoadEffect[] = [];
  // A frame made with this address is loading it already.
  if (!options.started) {
    if (!state.bridgeReady) effects.push({ type: "replaceFrame", frameUrl });
    else
      effects.push({
        type: "post",
        message: options.reload ? { type: "reload" } : { type: "load", url: frameUrl },
      });
  }
  effects.push({ type: "startTimer", id: load.id });
  return {
    state: {
      ...state,
      bridgeReady: false,
      frameLoadDue: true,
      firstDocument: options.started,
      load: { ...load, navigated: true },
    },
    effects,
  };
}

/**
 * A document's bridge says hello once, at commit, for the load that brought
 * it. Any other hello is a page script's: one for no load or for another
 * address, or for a document that carries no bridge, is refused. A second one for the same load,
 * before the channel taken is proven, means that channel may be a forgery, so the page is not
 * heard until its next load.
 */
function hello(state: LoadState, event: Extract<LoadEvent, { type: "hello" }>): LoadStep {
  const load = state.load;
  if (!load?.frameUrl || withoutFragment(event.url) !== withoutFragment(load.frameUrl)) {
    return unchanged(state);
  }
  // Only an HTML page carries the bridge: a hello for anything else is the page before it,
  // announcing itself for a document that will never say a word.
  if (!carriesBridge(new URL(load.frameUrl).pathname)) return unchanged(state);
  if (load.hello) {
    // Once the channel taken is proven, a hello is the page's own script's: refused, the channel kept.
    if (state.bridgeReady && channelProvenAtHello(state)) return unchanged(state);
    return {
      state: { ...state, bridgeReady: false },
      effects: [{ type: "closeChannel", reason: `a second hello for ${load.url}` }],
    };
  }
  const effects: LoadEffect[] = channelProvenAtHello(state)
    ? [{ type: "adoptChannel" }, { type: "channelProven" }]
    : [{ type: "adoptChannel" }];
  if (state.scrollToRestore) {
    effects.push({ type: "post", message: { type: "scrollTo", ...state.scrollToRestore } });
  }
  const ready: LoadState = {
    ...state,
    bridgeReady: true,
    scrollToRestore: undefined,
    documentUrl: event.url,
  };
  const greeted: Load = { ...load, hello: true };
  effects.push({ type: "setCurrentUrl", frameUrl: event.url });
  const withHello: LoadState = { ...ready, load: greeted };
  if (event.status !== 0 && (event.status < 200 || event.status >= 400)) {
    const failed = fail(withHello, greeted, "fileNotFound", `HTTP ${event.status} ${load.url}`);
    return { state: failed.state, effects: [...effects, ...failed.effects] };
  }
  effects.push({ type: "progress", progress: 30 });
  return { state: withHello, effects };
}

/**
 * A hello after its frame's load event is the new document's own: the one before it is gone.
 * In a frame made with this page there was none before it.
 */
function channelProvenAtHello(state: LoadState): boolean {
  return !state.frameLoadDue || state.firstDocument;
}

function frameLoaded(state: LoadState, currentUrl: string | undefined): LoadStep {
  if (state.frameLoadDue) {
    const loaded: LoadState = { ...state, frameLoadDue: false };
    const step = frameLoadedAsAsked(loaded);
    return state.bridgeReady
      ? { state: step.state, effects: [{ type: "channelProven" }, ...step.effects] }
      : step;
  }
  if (state.load) return frameLoadedAsAsked(state);
  // A remote page followed a link of its own: the frame cannot tell where to.
  if (!state.bridgeReady && currentUrl !== undefined && isWebAddress(currentUrl)) {
    return {
      state,
      effects: [
        { type: "ownNavigation" },
        { type: "progress", progress: 100 },
        { type: "loadStop", url: currentUrl },
      ],
    };
  }
  if (state.documentUrl === undefined) return unchanged(state);
  // No one asked for this document: going back in its own history, the browser put back in the
  // frame the page it held when that entry was made. The web view's own page comes back.
  return { state: { ...state, bridgeReady: false }, effects: [{ type: "restoreCurrent" }] };
}

function frameLoadedAsAsked(state: LoadState): LoadStep {
  const load = state.load;
  if (!load) return unchanged(state);
  if (load.hello || (load.kind === "web" && load.navigated)) return finish(state, load);
  if (load.kind === "asset" && load.navigated && load.frameUrl !== undefined) {
    // An asset page came without the bridge: a file that is not HTML, or the
    // browser's own error page. The content origin says which.
    return {
      state: { ...state, bridgeReady: false },
      effects: [{ type: "check", id: load.id, frameUrl: load.frameUrl }],
    };
  }
  return unchanged(state);
}

function finish(state: LoadState, load: Load): LoadStep {
  return {
    state: { ...state, load: undefined },
    effects: [
      { type: "cancelTimer" },
      { type: "progress", progress: 100 },
      { type: "loadStop", url: load.url },
    ],
  };
}

function fail(
  state: LoadState,
  load: Load,
  errorType: WebResourceErrorType,
  description: string,
): LoadStep {
  return {
    state: { ...state, load: undefined },
    effects: [
      { type: "cancelTimer" },
      { type: "error", url: load.url, errorType, description },
      { type: "progress", progress: 100 },
      { type: "loadStop", url: load.url },
    ],
  };
}

function unchanged(state: LoadState): LoadStep {
  return { state, effects: [] };
}

function withoutFragment(url: string): string {
  const hash = url.indexOf("#");
  return hash < 0 ? url : url.slice(0, hash);
}

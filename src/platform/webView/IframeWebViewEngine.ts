import { developerLog } from "../logging/log.ts";
import { assetsChangedEvent, showsChangedAsset } from "./assetsChanged.ts";
import { type ChannelFacts, hostDecision } from "./bridge/pageDecisions.ts";
import {
  bridgeChannel,
  type HostMessage,
  isHelloEnvelope,
  type PageMessage,
  parsePageMessage,
} from "./bridge/protocol.ts";
import type { ContentWorkers } from "./contentWorkers.ts";
import type {
  EmbeddedWebViewProps,
  NavigationActionPolicy,
  WebResourceErrorType,
  WebViewController,
} from "./definitions.ts";
import { takeInEarlierEvent } from "./earlierEvents.ts";
import type { KeptTapGate } from "./KeptTapGate.ts";
import {
  initialLoadState,
  type LoadEffect,
  type LoadEvent,
  type LoadState,
  loadTimeoutMs,
  nextLoadState,
} from "./loadState.ts";
import {
  fileLoadOf,
  frameAddressOf,
  frameUrlOf,
  initialFrameUrlOf,
  isWebAddress,
  pageUrlOf,
} from "./pageUrls.ts";
import { type HistoryEntry, WebViewHistory } from "./WebViewHistory.ts";

type NavigationRequest = Extract<PageMessage, { type: "navigationRequest" }>;

/** A web address whose server does not answer this soon is a failed load. */
const probeTimeoutMs = 15_000;
/** How far a pull must go, in CSS pixels, to refresh. */
export const pullToRefreshThreshold = 72;

/**
 * Runs one web view on an iframe: the host half of the bridge protocol. The
 * frame only ever navigates by `location.replace` (started here, or by the
 * bridge when its document asks), so the browser's session history does not
 * change and the history kept here is the only one. A remote page, which has
 * no bridge, navigates by itself, and frames inside a page may push entries
 * the bridge cannot keep in place: `onFrameEntries` is told (`known` when
 * entries were surely added), and whenever the page speaks, in case they were.
 * What a load does next is decided by `nextLoadState`; the engine feeds it
 * events and applies its effects.
 */
export class IframeWebViewEngine {
  readonly controller: WebViewController;
  readonly #window: Window;
  readonly #contentBaseUrl: URL;
  readonly #props: () => EmbeddedWebViewProps;
  readonly #onFrameEntries: (known: boolean) => void;
  readonly #keptTaps: KeptTapGate;
  readonly #contentWorkers: ContentWorkers;
  #leaveContentWorkers: (() => void) | undefined;
  readonly #history = new WebViewHistory();
  readonly #pullListeners = new Set<() => void>();
  #frame: HTMLIFrameElement | undefined;
  #loadState: LoadState = initialLoadState;
  #loadTimer: ReturnType<typeof setTimeout> | undefined;
  #pullDistance: number | undefined;
  /** The channel of the bridge of the document in the frame: the only voice of the page believed. */
  #port: MessagePort | undefined;
  /** The page's document has loaded since its channel was taken: its claims of a person's input count. */
  #channelProven = false;
  /** The channel the hello being handled offers. */
  #offeredPort: MessagePort | undefined;

  constructor(options: {
    window: Window;
    contentBaseUrl: URL;
    onFrameEntries: (known: boolean) => void;
    keptTaps: KeptTapGate;
    contentWorkers: ContentWorkers;
    props: () => EmbeddedWebViewProps;
  }) {
    this.#window = options.window;
    this.#contentBaseUrl = options.contentBaseUrl;
    this.#onFrameEntries = options.onFrameEntries;
    this.#keptTaps = options.keptTaps;
    this.#contentWorkers = options.contentWorkers;
    this.#props = options.props;
    this.controller = {
      reload: async () => this.#reload(),
      getUrl: async () => this.#history.current?.url,
      loadFile: async (assetPath) => this.#loadFile(assetPath),
      canGoBackOrForward: async (steps) => this.#history.canMove(steps),
      goBackOrForward: async (steps) => this.#move(steps),
    };
  }

  /**
   * The address a new frame can be made with, so that the first page starts
   * loading as the frame is inserted: the initial file, when it names one.
   * A web address is probed before the frame gets it, so it has none.
   */
  initialFrameUrl(): string | undefined {
    return initialFrameUrlOf(this.#props().initialFile, this.#contentBaseUrl);
  }

  /**
   * The address a frame made to show the web view's page again (after it let
   * its frame go) is made with: the current entry's, when it is a page of the
   * content origin; `initialFrameUrl` before any load.
   */
  currentFrameUrl(): string | undefined {
    const entry = this.#history.current;
    if (!entry) return this.initialFrameUrl();
    return isWebAddress(entry.url) ? undefined : frameUrlOf(entry.url, this.#contentBaseUrl);
  }

  /**
   * Starts the web view in `frame`: reports the controller, then loads the
   * initial page, unless the frame was made with it (`initialFrameUrl`).
   * `earlierEvents` are what a frame made before the web view (the launch
   * frame) did meanwhile: its bridge's hello, what its page then said on the
   * bridge's channel (its state, its navigations, a person's taps) and its
   * loads are taken in, in order, as if the web view had been there; only
   * gestures long over (a key, a pull) are dropped.
   */
  attach(frame: HTMLIFrameElement, earlierEvents: readonly Event[] = []): void {
    this.#frame = frame;
    this.#window.addEventListener("message", this.#onMessage);
    frame.addEventListener("load", this.#onFrameLoad);
    frame.addEventListener(assetsChangedEvent, this.#onAssetsChanged);
    this.#leaveContentWorkers = this.#contentWorkers.addPage((message) =>
      this.#postToPage(message),
    );
    const entry = this.#history.current;
    if (entry) {
      // A new frame for a web view that let its frame go: its page comes back where it was.
      this.#startLoad(entry.url, {
        push: false,
        scroll: { x: entry.scrollX, y: entry.scrollY },
        started: frame.getAttribute("src") === this.currentFrameUrl(),
      });
      return;
    }
    const props = this.#props();
    props.onWebViewCreated?.(this.controller);
    if (props.initialUrlRequest) {
      this.#startLoad(props.initialUrlRequest.url, { push: true });
    } else if (props.initialFile !== undefined) {
      this.#loadFile(props.initialFile, frame.getAttribute("src") === this.initialFrameUrl());
    }
    for (const event of earlierEvents) {
      // The channel a hello taken in adopts counts from the next event on.
      const earlier = takeInEarlierEvent(event, this.#port);
      if (earlier?.kind === "frameLoaded") this.#onFrameLoad();
      else if (earlier?.kind === "windowMessage") this.#onMessage(earlier.event);
      else if (earlier?.kind === "pageMessage")
        this.#onPageMessage(earlier.message, frame, earlier.keptAt);
    }
  }

  detach(): void {
    this.#window.removeEventListener("message", this.#onMessage);
    this.#frame?.removeEventListener("load", this.#onFrameLoad);
    this.#frame?.removeEventListener(assetsChangedEvent, this.#onAssetsChanged);
    this.#leaveContentWorkers?.();
    this.#dispatch({ type: "stop" });
    this.#setPort(undefined);
    this.#frame = undefined;
  }

  /** The current pull distance, undefined when the page is not being pulled. */
  readonly getPullDistance = (): number | undefined => this.#pullDistance;

  readonly subscribePull = (listener: () => void): (() => void) => {
    this.#pullListeners.add(listener);
    return () => this.#pullListeners.delete(listener);
  };

  /** `started`: the frame is loading it already. */
  #loadFile(assetPath: string, started = false): void {
    const { url, missing } = fileLoadOf(assetPath);
    this.#startLoad(url, { push: true, ...(missing ? { missing } : { started }) });
  }

  #move(steps: number): void {
    const entry = this.#history.move(steps);
    if (entry) this.#showEntry(entry);
  }

  /** Loads a history entry's page again, back where it was scrolled. */
  #showEntry(entry: HistoryEntry): void {
    this.#startLoad(entry.url, { push: false, scroll: { x: entry.scrollX, y: entry.scrollY } });
  }

  /** A live preview changed files of the assets: a page that shows one loads again, in place. */
  readonly #onAssetsChanged = (event: Event): void => {
    const changed = event instanceof CustomEvent ? event.detail : undefined;
    const current = this.#history.current?.url;
    if (current === undefined || !Array.isArray(changed)) return;
    if (
      showsChangedAsset(
        current,
        changed.filter((path) => typeof path === "string"),
      )
    ) {
      this.#reload();
    }
  };

  #reload(): void {
    const entry = this.#history.current;
    if (entry) this.#startLoad(entry.url, { push: false, reload: true });
  }

  #startLoad(
    url: string,
    options: {
      push: boolean;
      scroll?: { x: number; y: number };
      reload?: boolean;
      missing?: boolean;
      started?: boolean;
    },
  ): void {
    // Not the frame's window: reaching it sets up the script context of the
    // empty document a new frame starts with, a cost a frame made with its page never needs.
    if (!this.#frame?.isConnected) return;
    if (options.push) this.#history.push(url);
    const { push: _, ...start } = options;
    this.#dispatch({
      type: "start",
      url,
      frameUrl: frameAddressOf(url, this.#contentBaseUrl),
      ...start,
    });
  }

  #dispatch(event: LoadEvent): void {
    const { state, effects } = nextLoadState(this.#loadState, event);
    this.#loadState = state;
    for (const effect of effects) this.#apply(effect);
  }

  #apply(effect: LoadEffect): void {
    const props = this.#props();
    switch (effect.type) {
      case "progress":
        props.onProgressChanged?.(this.controller, effect.progress);
        return;
      case "loadStop":
        props.onLoadStop?.(this.controller, effect.url);
        return;
      case "error":
        props.onReceivedError?.(
          this.controller,
          { url: effect.url, isForMainFrame: true },
          { type: effect.errorType, description: effect.description },
        );
        return;
      case "ownNavigation":
        this.#onFrameEntries(true);
        return;
      case "replaceFrame":
        this.#frame?.contentWindow?.location.replace(effect.frameUrl);
        return;
      case "post":
        this.#postToPage(effect.message);
        return;
      case "adoptChannel":
        this.#setPort(this.#offeredPort);
        this.#offeredPort = undefined;
        return;
      case "restoreCurrent": {
        const entry = this.#history.current;
        if (entry) this.#showEntry(entry);
        return;
      }
      case "channelProven":
        this.#channelProven = this.#port !== undefined;
        return;
      case "closeChannel":
        this.#setPort(undefined);
        developerLog(`${effect.reason}: the page is not heard until its next load`, "web view");
        return;
      case "probe":
        void this.#probe(effect.id, effect.url);
        return;
      case "check":
        void this.#checkDocumentWithoutBridge(effect.id, effect.frameUrl);
        return;
      case "startTimer":
        clearTimeout(this.#loadTimer);
        this.#loadTimer = setTimeout(
          () => this.#dispatch({ type: "timedOut", id: effect.id }),
          loadTimeoutMs,
        );
        return;
      case "cancelTimer":
        clearTimeout(this.#loadTimer);
        this.#loadTimer = undefined;
        return;
      case "pushEntry":
        this.#history.push(pageUrlOf(effect.frameUrl, this.#contentBaseUrl));
        return;
      case "setCurrentUrl": {
        const entry = this.#history.current;
        if (entry) entry.url = pageUrlOf(effect.frameUrl, this.#contentBaseUrl);
        return;
      }
      case "saveScroll": {
        const entry = this.#history.current;
        if (entry) {
          entry.scrollX = effect.x;
          entry.scrollY = effect.y;
        }
        return;
      }
    }
  }

  async #probe(id: number, url: string): Promise<void> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), probeTimeoutMs);
    try {
      await this.#window.fetch(url, { mode: "no-cors", signal: abort.signal });
    } catch (error) {
      const type: WebResourceErrorType = abort.signal.aborted ? "timeout" : "hostLookup";
      this.#dispatch({
        type: "probed",
        id,
        error: { type, description: `${String(error)} ${url}` },
      });
      return;
    } finally {
      clearTimeout(timer);
    }
    if (this.#frame?.isConnected) this.#dispatch({ type: "probed", id });
  }

  async #checkDocumentWithoutBridge(id: number, frameUrl: string): Promise<void> {
    try {
      const response = await this.#window.fetch(frameUrl, { method: "HEAD" });
      this.#dispatch({ type: "checked", id, status: response.status });
    } catch (error) {
      this.#dispatch({ type: "checked", id, error: String(error) });
    }
  }

  /** By the window, to whichever document the frame holds: the page's bridge takes it only from here. */
  #postToPage(message: HostMessage): void {
    this.#frame?.contentWindow?.postMessage(
      { channel: bridgeChannel, ...message },
      this.#contentBaseUrl.origin,
    );
  }

  #setPort(port: MessagePort | undefined): void {
    this.#port?.close();
    this.#port = port;
    this.#channelProven = false;
    if (!port) return;
    port.onmessage = (event) => {
      const frame = this.#frame;
      const message = parsePageMessage(event.data);
      if (!frame || !message || port !== this.#port) return;
      this.#onFrameEntries(message.type === "frameEntries" && message.made);
      this.#onPageMessage(message, frame);
    };
  }

  /** Only a hello comes by the window: from the frame's document, on the content origin, with a channel. */
  readonly #onMessage = (event: MessageEvent): void => {
    const frame = this.#frame;
    if (!frame || event.source !== frame.contentWindow) return;
    if (event.origin !== this.#contentBaseUrl.origin) return;
    const [port] = event.ports;
    if (!isHelloEnvelope(event.data) || !port || event.ports.length !== 1) return;
    this.#offeredPort = port;
    this.#dispatch({ type: "hello", url: event.data.url, status: event.data.status });
    // Not adopted: a hello of no load, or of another address.
    this.#offeredPort?.close();
    this.#offeredPort = undefined;
  };

  /** `tappedAt`: when a person's tap the message asks for was made, when not just now. */
  #onPageMessage(message: PageMessage, frame: HTMLIFrameElement, tappedAt = Date.now()): void {
    switch (message.type) {
      case "hello":
      case "frameEntries":
        return;
      case "contentWorker":
        this.#contentWorkers.report(message.state);
        return;
      case "contentLoaded":
        frame.title = message.title || "Web page";
        this.#dispatch({ type: "contentLoaded" });
        return;
      case "loaded":
        this.#dispatch({ type: "loaded" });
        return;
      case "navigationRequest":
        this.#onNavigationRequest(message, tappedAt);
        return;
      case "location":
        this.#dispatch({ type: "location", url: message.url });
        return;
      case "fragment":
        this.#dispatch(message);
        return;
      case "scroll":
        this.#dispatch({ type: "scroll", x: message.x, y: message.y });
        return;
      case "pull":
        if (
          hostDecision(message, this.#channelFacts()).act &&
          this.#props().pullToRefreshController?.isRefreshing === false
        ) {
          this.#setPull(message.distance);
        }
        return;
      case "pullEnd":
        if ((this.#pullDistance ?? 0) >= pullToRefreshThreshold) {
          this.#props().pullToRefreshController?.beginRefreshing();
        }
        this.#setPull(undefined);
        return;
      case "key":
        if (!hostDecision(message, this.#channelFacts()).act) return;
        // As a real key: whoever handles it first may keep it from system back.
        frame.dispatchEvent(
          new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true }),
        );
        return;
    }
  }

  /**
   * A person's move waits while the screen cannot be used yet (the app is
   * starting), its element showing that it was taken; the page's own moves
   * (a redirect while it loads) go on at once.
   */
  #onNavigationRequest(message: NavigationRequest, tappedAt: number): void {
    const hasGesture = hostDecision(message, this.#channelFacts()).byPerson;
    if (!hasGesture || this.#keptTaps.open) {
      void this.#decide(message, hasGesture, tappedAt);
      return;
    }
    const port = this.#port;
    const current = () => this.#frame !== undefined && this.#port === port;
    this.#postToPage({ type: "tapKept", id: message.id });
    this.#keptTaps.keep({
      carryOut: () => {
        if (!current()) return;
        this.#postToPage({ type: "tapDone", id: message.id });
        void this.#decide(message, true, tappedAt);
      },
      drop: () => {
        if (!current()) return;
        this.#postToPage({ type: "tapDone", id: message.id });
        if (message.frame === "sub") {
          this.#postToPage({ type: "decision", id: message.id, allow: false });
        }
      },
    });
  }

  async #decide(message: NavigationRequest, hasGesture: boolean, tappedAt: number): Promise<void> {
    const url = pageUrlOf(message.url, this.#contentBaseUrl);
    const decide = this.#props().shouldOverrideUrlLoading;
    const gestureAge = Date.now() - tappedAt;
    const policy: NavigationActionPolicy = decide
      ? await decide(this.controller, {
          request: { url, isForMainFrame: message.frame !== "sub", hasGesture, gestureAge },
        })
      : "allow";
    if (!this.#frame) return;
    if (message.frame === "sub") {
      this.#postToPage({ type: "decision", id: message.id, allow: policy === "allow" });
    } else if (policy === "allow") {
      // A page that replaces itself (a redirect) takes its entry's place, as in a browser.
      this.#startLoad(url, { push: !message.replace });
    }
  }

  /** What is known of the page's channel and of whether the reader sees the page, right now. */
  #channelFacts(): ChannelFacts {
    const frame = this.#frame;
    return {
      fromBridgeDocument: this.#channelProven,
      shown:
        frame !== undefined &&
        this.#window.document.visibilityState === "visible" &&
        frame.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    };
  }

  readonly #onFrameLoad = (): void => {
    if (this.#showsInitialBlank()) return;
    this.#dispatch({ type: "frameLoaded", currentUrl: this.#history.current?.url });
  };

  /** The empty document a new frame starts with (the only one the host may read). */
  #showsInitialBlank(): boolean {
    try {
      return this.#frame?.contentWindow?.location.href === "about:blank";
    } catch {
      return false;
    }
  }

  #setPull(distance: number | undefined): void {
    if (this.#pullDistance === distance) return;
    this.#pullDistance = distance;
    for (const listener of [...this.#pullListeners]) listener();
  }
}

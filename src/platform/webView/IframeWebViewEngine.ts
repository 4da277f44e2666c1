import {
  bridgeChannel,
  type HostMessage,
  isEnvelope,
  type PageMessage,
} from "./bridge/protocol.ts";
import type {
  EmbeddedWebViewProps,
  NavigationActionPolicy,
  WebResourceErrorType,
  WebViewController,
} from "./definitions.ts";
import { assetUrlOf, assetUrlPrefix, frameUrlOf, isWebAddress, pageUrlOf } from "./pageUrls.ts";
import { WebViewHistory } from "./WebViewHistory.ts";

/** A load that never finishes is ended after this long. */
const loadTimeoutMs = 20_000;
/** A web address whose server does not answer this soon is a failed load. */
const probeTimeoutMs = 15_000;
/** How far a pull must go, in CSS pixels, to refresh. */
export const pullToRefreshThreshold = 72;

interface Load {
  readonly url: string;
  /** What the frame is given: a content-origin URL or a web address. */
  readonly frameUrl: string | undefined;
  readonly kind: "asset" | "web";
  /** The bridge of the new document has said hello. */
  hello: boolean;
  /** The frame has been asked to navigate (a web address is probed first). */
  navigated: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Runs one web view on an iframe: the host half of the bridge protocol. The
 * frame only ever navigates by `location.replace` (started here, or by the
 * bridge when its document asks), so the browser's session history never
 * changes and the history kept here is the only one.
 */
export class IframeWebViewEngine {
  readonly controller: WebViewController;
  readonly #window: Window;
  readonly #contentBaseUrl: URL;
  readonly #props: () => EmbeddedWebViewProps;
  readonly #history = new WebViewHistory();
  readonly #pullListeners = new Set<() => void>();
  #frame: HTMLIFrameElement | undefined;
  #load: Load | undefined;
  /** The document in the frame runs the bridge and has committed. */
  #bridgeReady = false;
  #scrollToRestore: { x: number; y: number } | undefined;
  #pullDistance: number | undefined;

  constructor(options: { window: Window; contentBaseUrl: URL; props: () => EmbeddedWebViewProps }) {
    this.#window = options.window;
    this.#contentBaseUrl = options.contentBaseUrl;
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
    const { initialFile } = this.#props();
    const url = initialFile === undefined ? undefined : assetUrlOf(initialFile);
    return url === undefined ? undefined : frameUrlOf(url, this.#contentBaseUrl);
  }

  /**
   * Starts the web view in `frame`: reports the controller, then loads the
   * initial page, unless the frame was made with it (`initialFrameUrl`).
   */
  attach(frame: HTMLIFrameElement): void {
    this.#frame = frame;
    this.#window.addEventListener("message", this.#onMessage);
    frame.addEventListener("load", this.#onFrameLoad);
    const props = this.#props();
    props.onWebViewCreated?.(this.controller);
    if (props.initialUrlRequest) {
      this.#startLoad(props.initialUrlRequest.url, { push: true });
    } else if (props.initialFile !== undefined) {
      this.#loadFile(props.initialFile, frame.getAttribute("src") === this.initialFrameUrl());
    }
  }

  detach(): void {
    this.#window.removeEventListener("message", this.#onMessage);
    this.#frame?.removeEventListener("load", this.#onFrameLoad);
    this.#endLoad();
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
    const url = assetUrlOf(assetPath);
    if (url === undefined) {
      // A path that names no file is never put in the frame.
      this.#startLoad(assetUrlPrefix + assetPath, { push: true, missing: true });
    } else {
      this.#startLoad(url, { push: true, started });
    }
  }

  #move(steps: number): void {
    const entry = this.#history.move(steps);
    if (entry) {
      this.#startLoad(entry.url, { push: false, scroll: { x: entry.scrollX, y: entry.scrollY } });
    }
  }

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
    this.#endLoad();
    const frameUrl = options.missing
      ? undefined
      : (frameUrlOf(url, this.#contentBaseUrl) ?? (isWebAddress(url) ? url : undefined));
    const load: Load = {
      url,
      frameUrl,
      kind: url.startsWith(assetUrlPrefix) ? "asset" : "web",
      hello: false,
      navigated: false,
    };
    this.#load = load;
    this.#scrollToRestore = options.scroll;
    this.#progress(10);
    if (frameUrl === undefined) {
      if (options.missing || load.kind === "asset") {
        this.#fail(load, "fileNotFound", `net::ERR_FILE_NOT_FOUND ${url}`);
      } else {
        // A scheme a frame cannot load (geo:, a private link): a platform web view reports it so.
        this.#fail(load, "unsupportedScheme", `net::ERR_UNKNOWN_URL_SCHEME ${url}`);
      }
    } else if (load.kind === "asset") {
      this.#navigate(load, { reload: options.reload === true, started: options.started === true });
    } else {
      void this.#probeThenNavigate(load, frameUrl);
    }
  }

  #navigate(
    load: Load,
    options: { reload: boolean; started: boolean } = { reload: false, started: false },
  ): void {
    if (!load.frameUrl) return;
    // A frame made with this address is loading it already.
    if (!options.started) this.#pointFrameAt(load.frameUrl, options.reload);
    this.#bridgeReady = false;
    load.navigated = true;
    load.timer = setTimeout(() => {
      if (load.hello || load.kind === "web") this.#finish(load);
      else this.#fail(load, "timeout", `net::ERR_TIMED_OUT ${load.url}`);
    }, loadTimeoutMs);
  }

  #pointFrameAt(frameUrl: string, reload: boolean): void {
    if (this.#bridgeReady) {
      this.#postToPage(reload ? { type: "reload" } : { type: "load", url: frameUrl });
    } else {
      // Another origin's replace fires no navigate event in the frame, so the bridge lets it be.
      this.#frame?.contentWindow?.location.replace(frameUrl);
    }
  }

  /** A remote page carries no bridge: ask its server first, so that no network is a load error. */
  async #probeThenNavigate(load: Load, url: string): Promise<void> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), probeTimeoutMs);
    try {
      await this.#window.fetch(url, { mode: "no-cors", signal: abort.signal });
    } catch (error) {
      const type: WebResourceErrorType = abort.signal.aborted ? "timeout" : "hostLookup";
      this.#fail(load, type, `${String(error)} ${url}`);
      return;
    } finally {
      clearTimeout(timer);
    }
    if (this.#load === load && this.#frame?.isConnected) this.#navigate(load);
  }

  #finish(load: Load): void {
    if (this.#load !== load) return;
    this.#endLoad();
    this.#progress(100);
    this.#props().onLoadStop?.(this.controller, load.url);
  }

  #fail(load: Load, type: WebResourceErrorType, description: string): void {
    if (this.#load !== load) return;
    this.#endLoad();
    const props = this.#props();
    props.onReceivedError?.(
      this.controller,
      { url: load.url, isForMainFrame: true },
      { type, description },
    );
    this.#progress(100);
    props.onLoadStop?.(this.controller, load.url);
  }

  #endLoad(): void {
    if (this.#load?.timer !== undefined) clearTimeout(this.#load.timer);
    this.#load = undefined;
  }

  #progress(progress: number): void {
    this.#props().onProgressChanged?.(this.controller, progress);
  }

  #postToPage(message: HostMessage): void {
    this.#frame?.contentWindow?.postMessage(
      { channel: bridgeChannel, ...message },
      this.#contentBaseUrl.origin,
    );
  }

  readonly #onMessage = (event: MessageEvent): void => {
    const frame = this.#frame;
    if (!frame || event.source !== frame.contentWindow) return;
    if (event.origin !== this.#contentBaseUrl.origin) return;
    if (!isEnvelope<PageMessage>(event.data)) return;
    this.#onPageMessage(event.data, frame);
  };

  #onPageMessage(message: PageMessage, frame: HTMLIFrameElement): void {
    const load = this.#load;
    switch (message.type) {
      case "hello":
        this.#bridgeReady = true;
        if (this.#scrollToRestore) {
          this.#postToPage({ type: "scrollTo", ...this.#scrollToRestore });
          this.#scrollToRestore = undefined;
        }
        if (!load || load.hello) return;
        load.hello = true;
        this.#setCurrentUrl(message.url);
        if (message.status !== 0 && (message.status < 200 || message.status >= 400)) {
          this.#fail(load, "fileNotFound", `HTTP ${message.status} ${load.url}`);
        } else {
          this.#progress(30);
        }
        return;
      case "contentLoaded":
        frame.title = message.title || "Web page";
        if (load?.hello) this.#progress(70);
        return;
      case "loaded":
        if (load?.hello) this.#finish(load);
        return;
      case "navigationRequest":
        void this.#onNavigationRequest(message);
        return;
      case "location":
        if (!load) this.#setCurrentUrl(message.url);
        return;
      case "scroll": {
        const entry = this.#history.current;
        if (!load && entry) {
          entry.scrollX = message.x;
          entry.scrollY = message.y;
        }
        return;
      }
      case "pull":
        if (this.#props().pullToRefreshController?.isRefreshing === false) {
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
        frame.dispatchEvent(new KeyboardEvent("keydown", { key: message.key, bubbles: true }));
        return;
    }
  }

  async #onNavigationRequest(
    message: Extract<PageMessage, { type: "navigationRequest" }>,
  ): Promise<void> {
    const url = pageUrlOf(message.url, this.#contentBaseUrl);
    const decide = this.#props().shouldOverrideUrlLoading;
    const policy: NavigationActionPolicy = decide
      ? await decide(this.controller, {
          request: { url, isForMainFrame: message.frame !== "sub" },
        })
      : "allow";
    if (!this.#frame) return;
    if (message.frame === "sub") {
      this.#postToPage({ type: "decision", id: message.id, allow: policy === "allow" });
    } else if (policy === "allow") {
      this.#startLoad(url, { push: true });
    }
  }

  readonly #onFrameLoad = (): void => {
    const load = this.#load;
    if (this.#showsInitialBlank()) return;
    const current = this.#history.current;
    if (!load) {
      // A remote page followed a link of its own: the frame cannot tell where to.
      if (!this.#bridgeReady && current && isWebAddress(current.url)) {
        this.#progress(100);
        this.#props().onLoadStop?.(this.controller, current.url);
      }
      return;
    }
    if (load.hello || (load.kind === "web" && load.navigated)) {
      this.#finish(load);
    } else if (load.kind === "asset" && load.navigated) {
      void this.#checkDocumentWithoutBridge(load);
    }
  };

  /**
   * An asset page came without the bridge: a file that is not HTML, or the
   * browser's own error page. The content origin says which.
   */
  async #checkDocumentWithoutBridge(load: Load): Promise<void> {
    if (!load.frameUrl) return;
    this.#bridgeReady = false;
    try {
      const response = await this.#window.fetch(load.frameUrl, { method: "HEAD" });
      if (response.ok) this.#finish(load);
      else this.#fail(load, "fileNotFound", `HTTP ${response.status} ${load.url}`);
    } catch (error) {
      this.#fail(load, "hostLookup", `${String(error)} ${load.url}`);
    }
  }

  /** The empty document a new frame starts with (the only one the host may read). */
  #showsInitialBlank(): boolean {
    try {
      return this.#frame?.contentWindow?.location.href === "about:blank";
    } catch {
      return false;
    }
  }

  #setCurrentUrl(frameUrl: string): void {
    const entry = this.#history.current;
    if (entry) entry.url = pageUrlOf(frameUrl, this.#contentBaseUrl);
  }

  #setPull(distance: number | undefined): void {
    if (this.#pullDistance === distance) return;
    this.#pullDistance = distance;
    for (const listener of [...this.#pullListeners]) listener();
  }
}

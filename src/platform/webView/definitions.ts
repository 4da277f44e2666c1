import type { ComponentType } from "react";
import type { PullToRefreshController } from "./PullToRefreshController.ts";

/**
 * The settings a web view is created with, as far as an iframe can honour
 * them. JavaScript, DOM storage, cookies, the cache, the user agent and the
 * browser's own error page are always the browser's defaults; the viewport
 * settings (wide viewport, overview mode, viewport scale), zoom controls,
 * scroll bars, over-scroll, safe browsing and hardware acceleration have no
 * equivalent in an iframe. Windows a page opens (`target=_blank`,
 * `window.open`) are never separate windows: they become navigation requests
 * of the web view itself.
 */
export interface WebViewSettings {
  /** False lets media start without a gesture (the frame is allowed "autoplay"). */
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** True lets pages ask for the device's position (the frame is allowed "geolocation"). */
  readonly geolocationEnabled: boolean;
  /** False draws pages without a background of their own on white, as a web view does. */
  readonly transparentBackground: boolean;
}

/** A request the web view reports; `isForMainFrame` and `hasGesture` may be absent. */
export interface WebResourceRequest {
  readonly url: string;
  readonly isForMainFrame?: boolean;
  /**
   * Whether a person started it: on web, the page had a user activation (a
   * tap, a click, a key) when the navigation started, as its bridge saw it.
   */
  readonly hasGesture?: boolean;
  /**
   * How long ago, in ms by the app's clock, the person's input came: more
   * than a moment when the web view kept a tap while the app could not be
   * used yet. Absent: just now.
   */
  readonly gestureAge?: number;
}

/**
 * Why a load failed. "unknown" is reported for failures of no known kind;
 * callers may ignore those.
 */
export type WebResourceErrorType =
  "unsupportedScheme" | "fileNotFound" | "hostLookup" | "timeout" | "unknown";

export interface WebResourceError {
  readonly type: WebResourceErrorType;
  readonly description: string;
}

interface WebResourceResponse {
  readonly statusCode: number;
}

/** A navigation the page is about to make. */
interface NavigationAction {
  readonly request: WebResourceRequest;
}

export type NavigationActionPolicy = "allow" | "cancel";

/**
 * The handle of one web view. Pages of the app's assets are addressed by
 * their asset URL, "asset:///" + the asset path (for example
 * asset:///downloaded_assets/htmlarchive_1/index.html); relative links in
 * them resolve against that page's folder.
 */
export interface WebViewController {
  /** Loads the current entry again. */
  reload(): Promise<void>;
  /** The URL of the current history entry; undefined before the first load. */
  getUrl(): Promise<string | undefined>;
  /** Loads an asset as a new history entry (a failed load keeps its entry too). */
  loadFile(assetPath: string): Promise<void>;
  /** Whether the history can move by `steps` (negative is back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves the history by `steps` and restores the entry's scroll position. */
  goBackOrForward(steps: number): Promise<void>;
}

/** The callbacks of a web view; each is called on the UI thread. */
interface WebViewCallbacks {
  onWebViewCreated?(controller: WebViewController): void;
  onProgressChanged?(controller: WebViewController, progress: number): void;
  onLoadStop?(controller: WebViewController, url: string | undefined): void;
  /** A load that failed; sub-frame failures are not reported. */
  onReceivedError?(
    controller: WebViewController,
    request: WebResourceRequest,
    error: WebResourceError,
  ): void;
  /**
   * A response with an error status whose page is shown. On web this is never
   * reported: an error status from the content origin is a missing asset (a
   * failed load), and the status of a remote page cannot be read.
   */
  onReceivedHttpError?(
    controller: WebViewController,
    request: WebResourceRequest,
    response: WebResourceResponse,
  ): void;
  /**
   * Asked before every navigation of the page and of its frames starts
   * (links, scripts, forms, `target=_blank`, `window.open`, any scheme).
   * Without it every navigation is allowed.
   */
  shouldOverrideUrlLoading?(
    controller: WebViewController,
    action: NavigationAction,
  ): Promise<NavigationActionPolicy>;
}

/** What a web view is created with: an initial asset file or an initial request. */
export type EmbeddedWebViewProps = WebViewCallbacks & {
  readonly settings: WebViewSettings;
  readonly pullToRefreshController?: PullToRefreshController;
  /**
   * While true the web view lets its page go, as a platform destroys a deep
   * activity to free memory: its history (each entry with its scroll
   * position) stays, the document and what its scripts held in memory do
   * not. When false again, the current entry loads anew (from the cache) and
   * scrolls back to where it was. Meant for pages of the assets, which the
   * web view can load again as they were.
   */
  readonly released?: boolean;
} & (
    | { readonly initialFile: string; readonly initialUrlRequest?: undefined }
    | { readonly initialUrlRequest: { readonly url: string }; readonly initialFile?: undefined }
  );

/** What a web view about to be shown will be created with, as far as its first page goes. */
export interface WebViewPreload {
  readonly settings: WebViewSettings;
  readonly initialFile: string;
}

/**
 * The platform's embedded web view, an element of the screen tree. The
 * initial file or request is read when it is first shown; the callbacks may
 * change from one render to the next. On web, pages of the assets carry the
 * bridge and every navigation is offered first; a remote page (a web address)
 * cannot: its server is probed first, so no network is a failed load, and its
 * own links load in place unasked, with no progress before they finish.
 */
/**
 * A person's tap in a page that the app could not answer yet: on web, one in
 * the first screen's page before the runtime has started (the launch
 * screen), or before the app has said the screen can be used. The last such
 * tap is kept, its element showing at once that it was taken, until the app
 * says whether the screen could be used meanwhile.
 */
export interface KeptTaps {
  /** The screen can be used: the kept tap is carried out, and taps from now on as they come. */
  carryOut(): void;
  /**
   * A modal came over the screen first (the agreement, the consent form): the
   * kept tap is forgotten and its element looks as before.
   */
  drop(): void;
}

export type EmbeddedWebView = ComponentType<EmbeddedWebViewProps> & {
  readonly keptTaps: KeptTaps;
  /**
   * Starts loading the first page of a web view that is about to be shown
   * (a move to its screen has been asked for). The next web view created with
   * the same settings and initial file shows that load, as far as it has come,
   * instead of starting its own; one not created soon lets the load go. Only
   * pages of the assets are loaded ahead.
   */
  preload(preload: WebViewPreload): void;
};

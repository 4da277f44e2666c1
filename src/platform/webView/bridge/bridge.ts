/**
 * The bridge: the first script of every page of the app's assets. It runs
 * when the document commits, before the page's own scripts, and makes the
 * frame behave like a platform web view: every navigation is cancelled and
 * offered to the host first, the host loads pages itself, and no navigation
 * touches the browser's session history. Frames inside the page run it too;
 * their bridges talk to this one, which relays for them.
 *
 * The page's scripts run in the same window after it, so it keeps its own
 * references to what it relies on (they may replace prototypes' methods), and
 * it talks to its parent over a channel they cannot reach.
 */

import { isFrameOfPage, isPage, linkTarget, targetWindow } from "./frameTargets.ts";
import {
  bridgeChannel,
  type Envelope,
  type FrameMessage,
  type HostMessage,
  isFollowEnvelope,
  isHelloEnvelope,
  isHostEnvelope,
  isHostMessage,
  type PageMessage,
  parsePageMessage,
  type RequestFrame,
} from "./protocol.ts";
import { touchMayPull } from "./pullGesture.ts";
import { registerContentServiceWorker } from "./registerContentServiceWorker.ts";
import { showTaken } from "./takenLook.ts";
import { whenEscapeUnused } from "./unusedEscape.ts";
import { writtenAddress } from "./writtenAddress.ts";

/** A link the browser saves rather than follows, whatever window it names. */
function isDownload(anchor: HTMLAnchorElement | HTMLAreaElement): boolean {
  if (!anchor.hasAttribute("download")) return false;
  const url = new URL(anchor.href);
  return url.protocol === "blob:" || url.protocol === "data:" || url.origin === location.origin;
}

/** `method` called on a given receiver, immune to later changes of the prototype. */
const uncurry = Function.prototype.bind.bind(Function.prototype.call) as <
  T,
  A extends unknown[],
  R,
>(
  method: (this: T, ...args: A) => R,
) => (self: T, ...args: A) => R;

function getterOf<T>(prototype: T, name: keyof T & string): (self: T) => unknown {
  const get = Object.getOwnPropertyDescriptor(prototype, name)?.get;
  return get ? uncurry(get) : () => undefined;
}

function startBridge(contentRoot: string | undefined): void {
  const parentWindow = window.parent;
  if (parentWindow === window) {
    registerContentServiceWorker(contentRoot, () => {});
    return;
  }
  // The embedding document's origin: the hello goes only there.
  const parentOrigin = location.ancestorOrigins?.[0];
  const targetOrigin = parentOrigin && parentOrigin !== "null" ? parentOrigin : "*";

  const preventDefault = uncurry(Event.prototype.preventDefault);
  const isTrusted = (event: Event) => event.isTrusted;
  const userActivation = navigator.userActivation;
  const isActive = getterOf(UserActivation.prototype, "isActive");
  /** A person has just interacted with this page or a frame inside it. */
  const activeNow = () => userActivation !== undefined && isActive(userActivation) === true;
  const channel = new MessageChannel();
  const port = channel.port1;
  const send = uncurry(MessagePort.prototype.postMessage);
  const post = (message: PageMessage) => send(port, message);
  const isPageBridge = isPage(window);
  const contentWorker = registerContentServiceWorker(contentRoot, (state) =>
    post({ type: "contentWorker", state }),
  );

  // The browser may carry an activation over into the page a tap opened, so
  // moves also need a person's input in this very document or a frame inside
  // it (whose bridge tells its parent's once).
  let inputSeen = false;
  const noteInput = () => {
    if (inputSeen) return;
    inputSeen = true;
    if (!isPageBridge) post({ type: "input" });
  };
  for (const type of ["pointerdown", "mousedown", "touchstart", "keydown"]) {
    window.addEventListener(
      type,
      (event) => {
        if (isTrusted(event)) noteInput();
      },
      { capture: true, passive: true },
    );
  }
  const hasGesture = () => inputSeen && activeNow();
  /** What a person last clicked: the element a scripted move of theirs came from. */
  let lastClicked: Element | undefined;
  window.addEventListener(
    "click",
    (event) => {
      if (isTrusted(event) && event.target instanceof Element) lastClicked = event.target;
    },
    { capture: true, passive: true },
  );

  /** The one navigation this bridge started itself and must let through. */
  let approvedUrl: string | undefined;
  let approvedReload = false;
  let nextRequestId = 0;
  /** This frame's own requests that wait for the parent's decision, with the element they came from. */
  const ownRequests = new Map<number, { url: string; element: Element | undefined }>();
  /** Requests the app keeps until it has started, each with what takes its element's sign away. */
  const kept = new Map<number, () => void>();
  /** Requests of frames inside this page, by the id this bridge gave them. */
  const relayed = new Map<number, { port: MessagePort; id: number }>();

  const perform = (url: string) => {
    approvedUrl = url;
    location.replace(url);
  };

  const request = (
    url: string,
    frame: RequestFrame,
    options: { gesture?: boolean; source?: Element | null; replace?: boolean } = {},
  ) => {
    const gesture = options.gesture ?? hasGesture();
    nextRequestId += 1;
    const element = options.source ?? (gesture ? lastClicked : undefined);
    ownRequests.set(nextRequestId, { url, element });
    post({
      type: "navigationRequest",
      id: nextRequestId,
      url,
      frame,
      hasGesture: gesture,
      replace: options.replace === true,
    });
  };

  const navigateEvent = {
    destination: getterOf(NavigateEvent.prototype, "destination"),
    navigationType: getterOf(NavigateEvent.prototype, "navigationType"),
    hashChange: getterOf(NavigateEvent.prototype, "hashChange"),
    cancelable: getterOf(Event.prototype, "cancelable"),
    url: getterOf(NavigationDestination.prototype, "url"),
    sameDocument: getterOf(NavigationDestination.prototype, "sameDocument"),
    downloadRequest: getterOf(NavigateEvent.prototype, "downloadRequest"),
    sourceElement: getterOf(NavigateEvent.prototype, "sourceElement"),
  };
  /** A navigation as the browser describes it, whatever the page did to the prototypes. */
  const readNavigation = (event: NavigateEvent) => {
    const destination = navigateEvent.destination(event) as NavigationDestination;
    return {
      url: String(navigateEvent.url(destination)),
      sameDocument: navigateEvent.sameDocument(destination) === true,
      navigationType: navigateEvent.navigationType(event),
      hashChange: navigateEvent.hashChange(event) === true,
      cancelable: navigateEvent.cancelable(event) === true,
      downloadRequest: navigateEvent.downloadRequest(event) ?? null,
      sourceElement: (navigateEvent.sourceElement(event) as Element | null) ?? null,
    };
  };

  navigation.addEventListener("navigate", (event) => {
    const {
      url,
      sameDocument,
      navigationType,
      hashChange,
      cancelable,
      downloadRequest,
      sourceElement,
    } = readNavigation(event);
    if (navigationType === "reload" && approvedReload) {
      approvedReload = false;
      return;
    }
    if (url === approvedUrl) {
      approvedUrl = undefined;
      return;
    }
    // A download leaves the page where it is: the browser saves the file.
    if (!cancelable || downloadRequest !== null) return;
    if (sameDocument) {
      // A jump to a fragment stays in the page, but replaces instead of adding to the session
      // history: the web view's own history gets the entry, and keeps where the reader was.
      if (hashChange && navigationType === "push") {
        preventDefault(event);
        post({ type: "fragment", url, scrollX: window.scrollX, scrollY: window.scrollY });
        perform(url);
      }
      return;
    }
    preventDefault(event);
    request(url, "self", { source: sourceElement, replace: navigationType === "replace" });
  });

  // Pages may not add to the browser's session history either.
  history.pushState = (data, unused, url) => history.replaceState(data, unused, url);

  // Windows never open: a link aimed at another window asks to load in the web view. A link
  // aimed at another frame of the page is handed to that frame, which the sandbox would not let
  // this one navigate.
  window.addEventListener(
    "click",
    (event) => {
      const anchor =
        event.target instanceof Element
          ? event.target.closest<HTMLAnchorElement | HTMLAreaElement>("a[href], area[href]")
          : null;
      if (!anchor || isDownload(anchor)) return;
      const target = linkTarget(anchor);
      const modified = event.ctrlKey || event.metaKey || event.shiftKey;
      const destination = modified ? undefined : targetWindow(target);
      const written = writtenAddress(anchor.getAttribute("href"), anchor.href);
      const inPlace = destination === window && (target === "" || target === "_self");
      if (inPlace && written === undefined) return;
      const url = written ?? anchor.href;
      preventDefault(event);
      if (destination === undefined) {
        request(url, "top", { source: anchor });
      } else if (destination === window) {
        request(url, "self", { source: anchor });
      } else {
        const follow: Envelope<FrameMessage> = {
          channel: bridgeChannel,
          type: "follow",
          url,
          hasGesture: hasGesture(),
        };
        destination.postMessage(follow, location.origin);
      }
    },
    true,
  );
  // A blank window (for the page to write into) opens nowhere: the page gets null, as when a popup is blocked.
  window.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== "" && String(url) !== "about:blank") {
      request(new URL(String(url), document.baseURI).href, "top");
    }
    return null;
  };

  // Frames inside the page say hello here with their own channel: only frames of this origin,
  // once per document (its bridge's hello comes before its page's scripts run), and only
  // documents the content origin served, which carry the bridge.
  const greeted = new WeakSet<Document>();
  const childDocument = (event: MessageEvent): Document | undefined => {
    if (event.origin !== location.origin) return undefined;
    for (let i = 0; i < window.frames.length; i += 1) {
      const frame = window.frames[i];
      if (frame !== event.source || !frame) continue;
      try {
        return /^https?:$/.test(frame.location.protocol) ? frame.document : undefined;
      } catch {
        return undefined;
      }
    }
    return undefined;
  };
  window.addEventListener("message", (event) => {
    if (isFollowEnvelope(event.data)) {
      // A link followed in another frame of the page. Its claim of a person's tap is checked
      // here when this is the page, else by the page's bridge as it relays the request.
      const fromOtherFrame = event.source !== window && isFrameOfPage(event.source);
      if (event.origin === location.origin && fromOtherFrame) {
        request(event.data.url, "self", {
          gesture: event.data.hasGesture && (!isPageBridge || hasGesture()),
        });
      }
      return;
    }
    const childPort = event.ports[0];
    if (!isHelloEnvelope(event.data) || !childPort) return;
    const document = childDocument(event);
    if (!document || greeted.has(document)) return;
    greeted.add(document);
    childPort.onmessage = (childEvent) => {
      const message = parsePageMessage(childEvent.data);
      if (message) onChildMessage(message, childPort);
    };
  });
  if (isPageBridge) {
    // The app speaks to whichever document the frame holds, by the window: page scripts cannot
    // pose as the app, and a message never goes to a channel whose document is gone.
    window.addEventListener("message", (event) => {
      const fromApp =
        event.source === parentWindow && (targetOrigin === "*" || event.origin === targetOrigin);
      if (fromApp && isHostEnvelope(event.data)) onHostMessage(event.data);
    });
  } else {
    // Inside the page, scripts of this origin could pose as the parent: its bridge uses the channel.
    port.onmessage = (event) => {
      if (isHostMessage(event.data)) onHostMessage(event.data);
    };
  }

  let pendingScroll: { x: number; y: number } | undefined;
  const restoreScroll = () => {
    if (pendingScroll) window.scrollTo(pendingScroll.x, pendingScroll.y);
    pendingScroll = undefined;
  };

  function onHostMessage(message: HostMessage): void {
    switch (message.type) {
      case "load": {
        const url = new URL(message.url, location.href);
        if (url.protocol === "http:" || url.protocol === "https:") perform(url.href);
        break;
      }
      case "reload":
        approvedReload = true;
        location.reload();
        break;
      case "scrollTo":
        pendingScroll = { x: message.x, y: message.y };
        if (document.readyState === "complete") restoreScroll();
        break;
      case "decision": {
        const child = relayed.get(message.id);
        if (child) {
          relayed.delete(message.id);
          send(child.port, { type: "decision", id: child.id, allow: message.allow });
          break;
        }
        const url = ownRequests.get(message.id)?.url;
        ownRequests.delete(message.id);
        if (url !== undefined && message.allow && /^https?:/i.test(url)) perform(url);
        break;
      }
      case "tapKept":
      case "tapDone": {
        const child = relayed.get(message.id);
        if (child) {
          send(child.port, { type: message.type, id: child.id });
        } else if (message.type === "tapDone") {
          kept.get(message.id)?.();
          kept.delete(message.id);
        } else {
          const element = ownRequests.get(message.id)?.element;
          if (element && !kept.has(message.id)) kept.set(message.id, showTaken(element));
        }
        break;
      }
      case "checkContentWorker":
        contentWorker?.check();
        break;
      case "activateContentWorker":
        contentWorker?.activate();
        break;
    }
  }

  function onChildMessage(message: PageMessage, childPort: MessagePort): void {
    if (message.type === "navigationRequest") {
      nextRequestId += 1;
      relayed.set(nextRequestId, { port: childPort, id: message.id });
      // The frame's claim alone is not believed: its bridge has told of a person's input.
      post({
        type: "navigationRequest",
        id: nextRequestId,
        url: message.url,
        frame: message.frame === "top" ? "top" : "sub",
        hasGesture: message.hasGesture && hasGesture(),
        replace: message.replace,
      });
    } else if (message.type === "input") {
      noteInput();
    } else if (message.type === "key") {
      post(message);
    }
  }

  const navigationEntry = performance.getEntriesByType("navigation")[0] as
    | PerformanceNavigationTiming
    | undefined;
  parentWindow.postMessage(
    {
      channel: bridgeChannel,
      type: "hello",
      url: location.href,
      status: navigationEntry?.responseStatus ?? 0,
    },
    targetOrigin,
    [channel.port2],
  );
  document.addEventListener("DOMContentLoaded", () =>
    post({ type: "contentLoaded", title: document.title }),
  );
  window.addEventListener("load", () => {
    restoreScroll();
    post({ type: "loaded" });
  });
  window.addEventListener("hashchange", () => post({ type: "location", url: location.href }));

  let scrollQueued = false;
  window.addEventListener(
    "scroll",
    () => {
      if (scrollQueued) return;
      scrollQueued = true;
      requestAnimationFrame(() => {
        scrollQueued = false;
        post({ type: "scroll", x: window.scrollX, y: window.scrollY });
      });
    },
    { passive: true },
  );

  let pullStartY: number | undefined;
  /** The pull's last touch event: handlers after the bridge's may still cancel it. */
  let pullTouch: TouchEvent | undefined;
  const endPull = () => {
    if (pullStartY === undefined) return;
    // A touch the page cancelled was the page's own gesture: it never refreshes.
    if (pullTouch?.defaultPrevented) post({ type: "pull", distance: 0 });
    pullStartY = undefined;
    pullTouch = undefined;
    post({ type: "pullEnd" });
  };
  window.addEventListener(
    "touchstart",
    (event) => {
      const mayPull =
        event.touches.length === 1 && !event.defaultPrevented && touchMayPull(event.target);
      pullStartY = mayPull ? event.touches[0]?.clientY : undefined;
      pullTouch = mayPull ? event : undefined;
    },
    { passive: true },
  );
  window.addEventListener(
    "touchmove",
    (event) => {
      const touch = event.touches[0];
      if (pullStartY === undefined || !touch) return;
      if (pullTouch?.defaultPrevented || event.defaultPrevented) {
        pullTouch = event;
        endPull();
        return;
      }
      pullTouch = event;
      post({ type: "pull", distance: Math.max(0, touch.clientY - pullStartY) });
    },
    { passive: true },
  );
  window.addEventListener("touchend", endPull, { passive: true });
  window.addEventListener("touchcancel", endPull, { passive: true });

  // Escape is the host's system back; a page that does not use it passes on a person's press.
  // Capture: the bridge sees the key before the page's handlers can act on it.
  window.addEventListener(
    "keydown",
    (event) => {
      if (isTrusted(event) && event.key === "Escape") {
        whenEscapeUnused(event, () => post({ type: "key", key: "Escape" }));
      }
    },
    true,
  );
}

// The build puts the bridge inline and says where the content root is; the
// page's own <base> must not move it.
const contentRoot = (document.currentScript as HTMLScriptElement | null)?.dataset.contentRoot;
startBridge(contentRoot && new URL(contentRoot, location.href).href);

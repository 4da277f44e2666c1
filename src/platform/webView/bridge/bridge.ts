/**
 * The bridge: the first script of every page of the app's assets. It runs
 * when the document commits, before the page's own scripts, and makes the
 * frame behave like a platform web view: every navigation is cancelled and
 * offered to the host first, the host loads pages itself, and no navigation
 * touches the browser's session history. Frames inside the page run it too
 * and talk to the page's bridge, which relays their requests as a frame's,
 * never as a person's.
 *
 * The page's scripts run in the same window after it, so it keeps its own
 * references to what it relies on (they may replace prototypes' methods), and
 * it talks to its parent over a channel they cannot reach.
 */

import { isFrameOfPage, isPage, linkTarget, pageWindow, targetWindow } from "./frameTargets.ts";
import { personActed } from "./pageDecisions.ts";
import {
  bridgeChannel,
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

/** Events by which a person acts on a document; script-made ones are never trusted. */
const inputEvents = [
  "pointerdown",
  "pointerup",
  "mousedown",
  "mouseup",
  "click",
  "keydown",
  "touchend",
  "change",
];

/** The link a click on `target` follows, if any; `target` may be in another frame's document. */
function linkOf(target: EventTarget | null): HTMLAnchorElement | HTMLAreaElement | null {
  const element = target as Element | null;
  return typeof element?.closest === "function"
    ? element.closest<HTMLAnchorElement | HTMLAreaElement>("a[href], area[href]")
    : null;
}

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

/** Whether `frame` still holds the empty document it started with, which runs no bridge. */
function showsFirstBlank(frame: Window): boolean {
  try {
    return frame.location.href === "about:blank";
  } catch {
    return false;
  }
}

function startBridge(contentRoot: string | undefined): void {
  const parentWindow = window.parent;
  if (parentWindow === window) {
    registerContentServiceWorker(contentRoot, () => {});
    return;
  }
  const isPageBridge = isPage(window);
  // The embedding document's origin: the hello goes only there.
  const parentOrigin = location.ancestorOrigins?.[0];
  const targetOrigin = parentOrigin && parentOrigin !== "null" ? parentOrigin : "*";

  const preventDefault = uncurry(Event.prototype.preventDefault);
  const send = uncurry(MessagePort.prototype.postMessage);
  const replaceState = uncurry(History.prototype.replaceState);
  const isActive = getterOf(UserActivation.prototype, "isActive");
  const userActivation = navigator.userActivation;
  const channel = new MessageChannel();
  const port = channel.port1;
  const post = (message: PageMessage) => send(port, message);
  const contentWorker = registerContentServiceWorker(contentRoot, (state) =>
    post({ type: "contentWorker", state }),
  );

  // A person's input being handled: set by this document's trusted input events, cleared by the
  // next task, so only what the page does in answer to the input itself counts as the person's.
  let inputNow = false;
  /** What the input being handled landed on: the element a scripted move of the person's came from. */
  let inputTarget: Element | undefined;
  const endOfInput = new MessageChannel();
  endOfInput.port1.onmessage = () => {
    inputNow = false;
  };
  const onInput = (event: Event) => {
    if (!event.isTrusted) return;
    inputTarget = event.target instanceof Element ? event.target : undefined;
    if (inputNow) return;
    inputNow = true;
    send(endOfInput.port2, undefined);
  };
  for (const type of inputEvents) {
    window.addEventListener(type, onInput, { capture: true, passive: true });
  }
  const byPerson = (userInitiated = false) =>
    personActed({
      activation: userActivation !== undefined && isActive(userActivation) === true,
      userInitiated,
      duringInput: inputNow,
      relayed: !isPageBridge,
    });

  /** The one navigation this bridge started itself and must let through. */
  let approvedUrl: string | undefined;
  let approvedReload = false;
  let nextRequestId = 0;
  /** This document's own requests that wait for a decision: the child frame one is for, the element a person's came from. */
  const ownRequests = new Map<number, { url: string; into?: Window; element?: Element }>();
  /** A person's requests the app keeps until it has started, each with what takes its element's sign away. */
  const kept = new Map<number, () => void>();
  /** Requests of frames inside the page, by the id the page's bridge gave them. */
  const relayed = new Map<number, { port: MessagePort; id: number }>();

  const perform = (url: string) => {
    approvedUrl = url;
    location.replace(url);
  };

  const request = (
    url: string,
    frame: RequestFrame,
    hasGesture: boolean,
    more: { element?: Element | null; into?: Window; replace?: boolean } = {},
  ) => {
    nextRequestId += 1;
    const element = hasGesture ? (more.element ?? inputTarget) : undefined;
    ownRequests.set(nextRequestId, { url, into: more.into, element });
    post({
      type: "navigationRequest",
      id: nextRequestId,
      url,
      frame,
      hasGesture,
      replace: more.replace === true,
    });
  };

  const navigateEvent = {
    destination: getterOf(NavigateEvent.prototype, "destination"),
    navigationType: getterOf(NavigateEvent.prototype, "navigationType"),
    hashChange: getterOf(NavigateEvent.prototype, "hashChange"),
    userInitiated: getterOf(NavigateEvent.prototype, "userInitiated"),
    cancelable: getterOf(Event.prototype, "cancelable"),
    url: getterOf(NavigationDestination.prototype, "url"),
    sameDocument: getterOf(NavigationDestination.prototype, "sameDocument"),
    downloadRequest: getterOf(NavigateEvent.prototype, "downloadRequest"),
    sourceElement: getterOf(NavigateEvent.prototype, "sourceElement"),
    formData: getterOf(NavigateEvent.prototype, "formData"),
  };

  navigation.addEventListener("navigate", (event) => {
    const destination = navigateEvent.destination(event) as NavigationDestination;
    const url = String(navigateEvent.url(destination));
    const navigationType = navigateEvent.navigationType(event);
    if (navigationType === "reload" && approvedReload) {
      approvedReload = false;
      return;
    }
    if (url === approvedUrl) {
      approvedUrl = undefined;
      return;
    }
    // A download leaves the page where it is: the browser saves the file.
    if (navigateEvent.cancelable(event) !== true || navigateEvent.downloadRequest(event) != null) {
      return;
    }
    const person = byPerson(navigateEvent.userInitiated(event) === true);
    if (navigateEvent.sameDocument(destination) === true) {
      // A page never adds to the browser's session history, by whatever route to the history
      // API: an entry there would be a back step the reader cannot get past. A jump to a
      // fragment a person made is an entry of the web view's own history instead.
      if (navigationType !== "push") return;
      preventDefault(event);
      if (navigateEvent.hashChange(event) !== true) {
        replaceState(history, null, "", url);
        return;
      }
      if (person) {
        post({ type: "fragment", url, scrollX: window.scrollX, scrollY: window.scrollY });
      }
      perform(url);
      return;
    }
    preventDefault(event);
    request(url, "self", person, {
      element: navigateEvent.sourceElement(event) as Element | null,
      replace: navigationType === "replace",
    });
  });

  // The page's own pushes keep their state as replacements; pushes from other realms meet the
  // navigate listener above.
  History.prototype.pushState = function pushState(data, unused, url) {
    replaceState(this, data, unused, url);
  };

  // A frame of the page holding a document of the page's making (srcdoc, blob:, written into)
  // carries no bridge: once it has loaded, its history stays in place as the page's does. What it
  // pushed before, and what frames of other origins push, the app covers when told a frame
  // loaded, so back passes over those entries.
  const keepInPlace = (frame: Window & typeof globalThis): boolean => {
    frame.History.prototype.pushState = History.prototype.pushState;
    frame.navigation.addEventListener("navigate", (event) => {
      if (
        navigateEvent.navigationType(event) !== "push" ||
        navigateEvent.cancelable(event) !== true
      ) {
        return;
      }
      if (navigateEvent.downloadRequest(event) != null || navigateEvent.formData(event) != null) {
        return;
      }
      const destination = navigateEvent.destination(event) as NavigationDestination;
      const url = String(navigateEvent.url(destination));
      preventDefault(event);
      if (
        navigateEvent.sameDocument(destination) === true &&
        navigateEvent.hashChange(event) !== true
      ) {
        replaceState(frame.history, null, "", url);
      } else {
        frame.location.replace(url);
      }
    });
    frame.document.addEventListener("load", onFrameLoad, true);
    frame.addEventListener("keydown", onKeyDown, true);
    return (frame.navigation.currentEntry?.index ?? 0) > 0;
  };
  function onFrameLoad(event: Event): void {
    const frame = (event.target as { contentWindow?: unknown } | null)?.contentWindow;
    if (typeof frame !== "object" || frame === null) return;
    let made = false;
    try {
      const framed = frame as Window & typeof globalThis;
      if (!/^https?:$/.test(framed.location.protocol)) made = keepInPlace(framed);
    } catch {
      // A frame of another origin: how much the history grew tells.
    }
    post({ type: "frameEntries", made });
  }
  document.addEventListener("load", onFrameLoad, true);

  // Windows never open: a link aimed at another window asks to load in the web view. A link
  // aimed at another frame of the page is handed to that frame (or, while it still holds its
  // first empty document, to its parent), which the sandbox would not let this one navigate.
  window.addEventListener(
    "click",
    (event) => {
      const anchor = linkOf(event.target);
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
        request(url, "top", byPerson(), { element: anchor });
      } else if (destination === window) {
        request(url, "self", byPerson(), { element: anchor });
      } else if (showsFirstBlank(destination)) {
        const parent = destination.parent;
        const into = Array.prototype.indexOf.call(parent.frames, destination);
        follow(parent, { type: "follow", url, into });
      } else {
        follow(destination, { type: "follow", url });
      }
    },
    true,
  );
  const follow = (destination: Window, message: FrameMessage) => {
    if (destination === window) onFollow(message);
    else destination.postMessage({ channel: bridgeChannel, ...message }, location.origin);
  };
  const onFollow = ({ url, into }: FrameMessage) => {
    const child = into === undefined ? undefined : window.frames[into];
    if (child) request(url, "sub", false, { into: child });
    else if (into === undefined) request(url, "self", false);
  };
  // A blank window (for the page to write into) opens nowhere: the page gets null, as when a popup is blocked.
  window.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== "" && String(url) !== "about:blank") {
      request(new URL(String(url), document.baseURI).href, "top", byPerson());
    }
    return null;
  };

  // Every frame of the page says hello to the page's bridge with its own channel. A frame's
  // word is never a person's (a frame without the bridge could say anything): the page's bridge
  // watches the frame's document itself, for a person's input, the links and navigations that
  // come of it, and Escape, and lends its gesture only to a request for the address it saw.
  const greeted = new WeakSet<Document>();
  const hearFrame = (source: Window, childPort: MessagePort) => {
    let frameDocument: Document;
    try {
      frameDocument = source.document;
    } catch {
      return;
    }
    if (greeted.has(frameDocument)) return;
    greeted.add(frameDocument);
    let personUrl: string | undefined;
    for (const type of inputEvents) {
      source.addEventListener(type, onInput, { capture: true, passive: true });
    }
    source.addEventListener("keydown", onKeyDown, true);
    source.addEventListener(
      "click",
      (event) => {
        const anchor = linkOf(event.target);
        if (anchor && event.isTrusted && byPerson()) personUrl = anchor.href;
      },
      true,
    );
    source.navigation.addEventListener("navigate", (event) => {
      if (byPerson(navigateEvent.userInitiated(event) === true)) {
        personUrl = String(
          navigateEvent.url(navigateEvent.destination(event) as NavigationDestination),
        );
      }
    });
    childPort.onmessage = (childEvent) => {
      const message = parsePageMessage(childEvent.data);
      // A frame's word that entries were made is not taken: the host looks at the history itself.
      if (message?.type === "frameEntries") post({ type: "frameEntries", made: false });
      if (message?.type !== "navigationRequest") return;
      const hasGesture = message.url === personUrl;
      personUrl = undefined;
      nextRequestId += 1;
      relayed.set(nextRequestId, { port: childPort, id: message.id });
      post({
        type: "navigationRequest",
        id: nextRequestId,
        url: message.url,
        frame: message.frame === "top" ? "top" : "sub",
        hasGesture,
        replace: message.replace,
      });
    };
  };
  window.addEventListener("message", (event) => {
    const fromPage = event.origin === location.origin && isFrameOfPage(event.source);
    if (isFollowEnvelope(event.data)) {
      if (fromPage && event.source !== window) onFollow(event.data);
      return;
    }
    const childPort = event.ports[0];
    if (isPageBridge && fromPage && childPort && isHelloEnvelope(event.data)) {
      hearFrame(event.source as Window, childPort);
    }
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
        const own = ownRequests.get(message.id);
        ownRequests.delete(message.id);
        if (!own || !message.allow || !/^https?:/i.test(own.url)) break;
        if (own.into) own.into.location.replace(own.url);
        else perform(own.url);
        break;
      }
      case "checkContentWorker":
        contentWorker?.check();
        break;
      case "activateContentWorker":
        contentWorker?.activate();
        break;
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
    }
  }

  const navigationEntry = performance.getEntriesByType("navigation")[0] as
    | PerformanceNavigationTiming
    | undefined;
  const hello = {
    channel: bridgeChannel,
    type: "hello",
    url: location.href,
    status: navigationEntry?.responseStatus ?? 0,
  };
  if (isPageBridge) parentWindow.postMessage(hello, targetOrigin, [channel.port2]);
  else pageWindow().postMessage(hello, location.origin, [channel.port2]);
  // Escape is the host's system back; a page that does not use it passes on a person's press.
  // Capture: the bridge sees the key before the page's handlers can act on it.
  function onKeyDown(this: Window, event: KeyboardEvent): void {
    if (event.isTrusted && event.key === "Escape") {
      whenEscapeUnused(event, this.document, () => post({ type: "key", key: "Escape" }));
    }
  }
  // What the host follows of the page; a frame inside it tells only its requests.
  if (!isPageBridge) return;
  window.addEventListener("keydown", onKeyDown, true);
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
}

// The build puts the bridge inline and says where the content root is; the
// page's own <base> must not move it.
const contentRoot = (document.currentScript as HTMLScriptElement | null)?.dataset.contentRoot;
startBridge(contentRoot && new URL(contentRoot, location.href).href);

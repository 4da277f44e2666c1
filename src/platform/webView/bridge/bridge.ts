/**
 * The bridge: the first script of every page of the app's assets. It runs
 * when the document commits, before the page's own scripts, and makes the
 * frame behave like a platform web view: every navigation is cancelled and
 * offered to the host first, the host loads pages itself, and no navigation
 * touches the browser's session history. Frames inside the page run it too;
 * their bridges talk to this one, which relays for them.
 */

import { isFrameOfPage, linkTarget, targetWindow } from "./frameTargets.ts";
import {
  bridgeChannel,
  type Envelope,
  type FrameMessage,
  type HostMessage,
  isEnvelope,
  type PageMessage,
  type RequestFrame,
} from "./protocol.ts";
import { touchMayPull } from "./pullGesture.ts";
import { registerContentServiceWorker } from "./registerContentServiceWorker.ts";
import { whenEscapeUnused } from "./unusedEscape.ts";

/** A link the browser saves rather than follows, whatever window it names. */
function isDownload(anchor: HTMLAnchorElement | HTMLAreaElement): boolean {
  if (!anchor.hasAttribute("download")) return false;
  const url = new URL(anchor.href);
  return url.protocol === "blob:" || url.protocol === "data:" || url.origin === location.origin;
}

function startBridge(): void {
  const parentWindow = window.parent;
  if (parentWindow === window) return;
  // The embedding document's origin: messages go only there and are taken only from there.
  const parentOrigin = location.ancestorOrigins?.[0];
  const targetOrigin = parentOrigin && parentOrigin !== "null" ? parentOrigin : "*";

  const post = (message: PageMessage) =>
    parentWindow.postMessage({ channel: bridgeChannel, ...message }, targetOrigin);

  /** The one navigation this bridge started itself and must let through. */
  let approvedUrl: string | undefined;
  let approvedReload = false;
  let nextRequestId = 0;
  /** This frame's own requests that wait for the parent's decision. */
  const ownRequests = new Map<number, string>();
  /** Requests of frames inside this page, by the id this bridge gave them. */
  const relayed = new Map<number, { source: MessageEventSource; id: number }>();

  const perform = (url: string) => {
    approvedUrl = url;
    location.replace(url);
  };

  const request = (url: string, frame: RequestFrame) => {
    nextRequestId += 1;
    ownRequests.set(nextRequestId, url);
    post({ type: "navigationRequest", id: nextRequestId, url, frame });
  };

  navigation.addEventListener("navigate", (event) => {
    const url = event.destination.url;
    if (event.navigationType === "reload" && approvedReload) {
      approvedReload = false;
      return;
    }
    if (url === approvedUrl) {
      approvedUrl = undefined;
      return;
    }
    // A download leaves the page where it is: the browser saves the file.
    if (!event.cancelable || event.downloadRequest !== null) return;
    if (event.destination.sameDocument) {
      // A jump to a fragment stays in the page, but replaces instead of adding to the session
      // history: the web view's own history gets the entry, and keeps where the reader was.
      if (event.hashChange && event.navigationType === "push") {
        event.preventDefault();
        post({ type: "fragment", url, scrollX: window.scrollX, scrollY: window.scrollY });
        perform(url);
      }
      return;
    }
    event.preventDefault();
    request(url, "self");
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
      if (destination === window && (target === "" || target === "_self")) return;
      event.preventDefault();
      if (destination === undefined) {
        request(anchor.href, "top");
      } else if (destination === window) {
        request(anchor.href, "self");
      } else {
        const follow: Envelope<FrameMessage> = {
          channel: bridgeChannel,
          type: "follow",
          url: anchor.href,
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

  const fromParent = (event: MessageEvent) =>
    event.source === parentWindow && (targetOrigin === "*" || event.origin === targetOrigin);
  const childFrame = (event: MessageEvent) => {
    if (event.origin !== location.origin) return false;
    for (let i = 0; i < window.frames.length; i += 1) {
      if (window.frames[i] === event.source) return true;
    }
    return false;
  };

  window.addEventListener("message", (event) => {
    if (!isEnvelope<PageMessage | HostMessage | FrameMessage>(event.data)) return;
    if (event.data.type === "follow") {
      const { url } = event.data as Envelope<FrameMessage>;
      if (
        event.origin === location.origin &&
        isFrameOfPage(event.source) &&
        typeof url === "string"
      ) {
        request(url, "self");
      }
    } else if (fromParent(event)) {
      onHostMessage(event.data as Envelope<HostMessage>);
    } else if (childFrame(event) && event.source) {
      onChildMessage(event.data as Envelope<PageMessage>, event.source);
    }
  });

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
          child.source.postMessage(
            { channel: bridgeChannel, type: "decision", id: child.id, allow: message.allow },
            { targetOrigin: location.origin },
          );
          break;
        }
        const url = ownRequests.get(message.id);
        ownRequests.delete(message.id);
        if (url !== undefined && message.allow && /^https?:/i.test(url)) perform(url);
        break;
      }
    }
  }

  function onChildMessage(message: PageMessage, source: MessageEventSource): void {
    if (message.type === "navigationRequest") {
      nextRequestId += 1;
      relayed.set(nextRequestId, { source, id: message.id });
      post({
        type: "navigationRequest",
        id: nextRequestId,
        url: message.url,
        frame: message.frame === "top" ? "top" : "sub",
      });
    } else if (message.type === "key") {
      post(message);
    }
  }

  const navigationEntry = performance.getEntriesByType("navigation")[0] as
    | PerformanceNavigationTiming
    | undefined;
  post({ type: "hello", url: location.href, status: navigationEntry?.responseStatus ?? 0 });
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

  // Escape is the host's system back; a page that does not use it passes it on.
  // Capture: the bridge sees the key before the page's handlers can act on it.
  window.addEventListener(
    "keydown",
    (event) => {
      if (event.key === "Escape") {
        whenEscapeUnused(event, () => post({ type: "key", key: "Escape" }));
      }
    },
    true,
  );
}

startBridge();
registerContentServiceWorker((document.currentScript as HTMLScriptElement | null)?.src);

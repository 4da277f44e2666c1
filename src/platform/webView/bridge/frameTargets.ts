/** The target a link follows: its own, else its document's `<base target>`; keywords in lower case. */
export function linkTarget(anchor: HTMLAnchorElement | HTMLAreaElement): string {
  const target = anchor.hasAttribute("target")
    ? anchor.target
    : (anchor.ownerDocument.querySelector("base[target]")?.getAttribute("target") ?? "");
  return target.startsWith("_") ? target.toLowerCase() : target;
}

/**
 * The window a link's target names inside the web view, as a browser finds it:
 * the web view's page is the top of the frame tree (the app above it is not
 * the page's to navigate). Undefined: a new window.
 */
export function targetWindow(target: string): Window | undefined {
  switch (target) {
    case "":
    case "_self":
      return window;
    case "_parent":
      return isPage(window) ? window : window.parent;
    case "_top":
      return pageWindow();
    case "_blank":
      return undefined;
    default:
      return framesOfPage().find((frame) => nameOf(frame) === target);
  }
}

/** Whether `source` is a frame of this web view's page (this document included). */
export function isFrameOfPage(source: MessageEventSource | null): boolean {
  return framesOfPage().some((frame) => frame === source);
}

/** The web view's page: the document of this frame tree whose parent is the app. */
export function pageWindow(): Window {
  let frame: Window = window;
  while (!isPage(frame)) frame = frame.parent;
  return frame;
}

/** Whether `frame` is the web view's page itself (its parent is the app), not a frame inside it. */
export function isPage(frame: Window): boolean {
  return frame.parent === frame.top;
}

function framesOfPage(): Window[] {
  const found: Window[] = [];
  const visit = (frame: Window) => {
    found.push(frame);
    for (let i = 0; i < frame.frames.length; i += 1) visit(frame.frames[i] as Window);
  };
  visit(pageWindow());
  return found;
}

/** A frame's name; frames of another origin (a page's embedded map) keep theirs to themselves. */
function nameOf(frame: Window): string | undefined {
  try {
    return frame.name;
  } catch {
    return undefined;
  }
}

/**
 * The first screen's frame, which `index.html` makes before the runtime has
 * loaded (the launch screen), so that the first page loads while the runtime
 * does; the first web view showing that page adopts it instead of making one.
 */
export const launchFrameId = "launch-frame";
/** What `index.html` shows around the launch frame until a web view adopts it. */
export const launchScreenId = "launch-screen";

/** The launch frame, with what it has said and done before anyone listened. */
export interface LaunchFrameElement extends HTMLIFrameElement {
  /** Messages from its window and its `load` events, in order, since it was made. */
  earlyEvents?: Event[];
}

/** The launch frame when it was made with `src` and no web view has adopted it yet. */
export function findLaunchFrame(
  document: Document,
  src: string | undefined,
): LaunchFrameElement | undefined {
  const frame = document.getElementById(launchFrameId);
  return frame instanceof HTMLIFrameElement && src !== undefined && frame.src === src
    ? frame
    : undefined;
}

/**
 * Moves the launch frame to the start of `container` without reloading it
 * (`moveBefore` keeps its document), takes the launch screen away, and hands
 * back what the frame did before.
 */
export function adoptLaunchFrame(frame: LaunchFrameElement, container: Element): Event[] {
  frame.removeAttribute("id");
  container.moveBefore(frame, container.firstChild);
  frame.ownerDocument.getElementById(launchScreenId)?.remove();
  const events = frame.earlyEvents ?? [];
  frame.earlyEvents = undefined;
  return events;
}

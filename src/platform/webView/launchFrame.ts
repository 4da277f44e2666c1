import { bridgeChannel, type HostMessage, parsePageMessage } from "./bridge/protocol.ts";
import { type FrameRecipe, recipeOfFrame, sameRecipe } from "./frameRecipe.ts";

/**
 * The first screen's frame, which `index.html` makes before the runtime has
 * loaded (the launch screen), so that the first page loads while the runtime
 * does; the first web view showing that page adopts it instead of making one.
 */
export const launchFrameId = "launch-frame";
/** What `index.html` shows around the launch frame until a web view adopts it. */
export const launchScreenId = "launch-screen";

/** A message of the launch frame's channel that asked for a person's tap, as the launch script kept it. */
export interface KeptTapMessage extends MessageEvent {
  /** When the launch script kept the tap, by the app's clock (`Date.now()`). */
  keptAt?: number;
}

/** The launch frame, with what it has said and done before anyone listened. */
export interface LaunchFrameElement extends HTMLIFrameElement {
  /**
   * Messages from its window and its bridge's channel and its `load` events,
   * in order, since it was made; gone once a web view has adopted it.
   */
  earlyEvents?: Event[];
}

/**
 * The launch frame when no web view has adopted it yet and it was made as
 * `recipe` asks. One made with the same page but otherwise (its page keeps
 * the rights it was made with) is taken away with the launch screen, and so
 * is a launch screen made without a frame (the address named another screen).
 */
export function findLaunchFrame(
  document: Document,
  recipe: FrameRecipe,
): LaunchFrameElement | undefined {
  const frame = document.getElementById(launchFrameId);
  if (!frame) document.getElementById(launchScreenId)?.remove();
  if (!(frame instanceof HTMLIFrameElement) || frame.src !== recipe.src) return undefined;
  if (sameRecipe(recipeOfFrame(frame), recipe)) return frame;
  frame.remove();
  document.getElementById(launchScreenId)?.remove();
  return undefined;
}

/**
 * Moves the launch frame to the start of `container` without reloading it
 * (`moveBefore` keeps its document), takes the launch screen away, and hands
 * back what the frame did before; undefined once a web view has adopted it
 * (two web views of one first commit can both have found it).
 */
export function adoptLaunchFrame(
  frame: LaunchFrameElement,
  container: Element,
): Event[] | undefined {
  const events = frame.earlyEvents;
  if (!events) return undefined;
  frame.removeAttribute("id");
  container.moveBefore(frame, container.firstChild);
  frame.ownerDocument.getElementById(launchScreenId)?.remove();
  frame.earlyEvents = undefined;
  return events;
}

/** The id of a navigation request a page made for a person's tap, as its channel said it. */
function tapRequestId(event: Event): number | undefined {
  if (!(event instanceof MessageEvent)) return undefined;
  const message = parsePageMessage(event.data);
  return message?.type === "navigationRequest" && message.hasGesture ? message.id : undefined;
}

/**
 * Forgets the taps the launch frame noted while no web view has adopted it,
 * and tells its page that they are done, so their elements look as before.
 */
export function dropNotedTaps(document: Document, contentOrigin: string): void {
  const frame = document.getElementById(launchFrameId);
  if (!(frame instanceof HTMLIFrameElement)) return;
  const launchFrame: LaunchFrameElement = frame;
  const events = launchFrame.earlyEvents;
  if (!events) return;
  launchFrame.earlyEvents = events.filter((event) => tapRequestId(event) === undefined);
  for (const event of events) {
    const id = tapRequestId(event);
    if (id === undefined) continue;
    const done: HostMessage = { type: "tapDone", id };
    frame.contentWindow?.postMessage({ channel: bridgeChannel, ...done }, contentOrigin);
  }
}

import { type FrameRecipe, sameRecipe } from "./frameRecipe.ts";

/** How long a prepared frame waits for its web view before it is let go. */
const preparedFrameLifetimeMs = 10_000;

/** A frame made ahead of its web view, its page loading already. */
export interface ReadyFrame {
  readonly frame: HTMLIFrameElement;
  /**
   * Moves the frame to the start of `container` without reloading it and
   * hands back what it said and did before: messages from its window and its
   * `load` events, in order, since it was made; undefined when another web
   * view adopted it first, and the caller makes a frame of its own.
   */
  adopt(container: Element): Event[] | undefined;
}

interface Prepared {
  readonly recipe: FrameRecipe;
  readonly ready: ReadyFrame;
  /** Removes the frame unless a web view has adopted it. */
  readonly discard: () => void;
}

/** While prepared: hidden, out of the way of input and of assistive technology. */
const waitingStyle = {
  position: "fixed",
  inset: "0",
  width: "100%",
  height: "100%",
  border: "0",
  visibility: "hidden",
  "pointer-events": "none",
};

/**
 * At most one frame made before the screen that shows it, so that its page
 * starts loading as soon as a move to it is known rather than once the
 * screen has rendered. It waits at the end of the document; the web view
 * made next with the same recipe takes it over (moving it keeps its
 * document). One that no web view has adopted within
 * `preparedFrameLifetimeMs`, whose press the browser cancelled, or that
 * another replaces, is removed: a page hidden there still runs.
 */
export class PreparedFrame {
  readonly #document: Document;
  #prepared: Prepared | undefined;

  constructor(document: Document) {
    this.#document = document;
  }

  prepare(recipe: FrameRecipe): void {
    if (this.#prepared && sameRecipe(this.#prepared.recipe, recipe)) return;
    this.#prepared?.discard();
    const doc = this.#document;
    const win = doc.defaultView;
    if (!win) return;
    const frame = doc.createElement("iframe");
    frame.title = "Web page";
    frame.setAttribute("sandbox", recipe.sandbox);
    frame.allow = recipe.allow;
    frame.tabIndex = -1;
    frame.setAttribute("aria-hidden", "true");
    for (const [property, value] of Object.entries(waitingStyle)) {
      frame.style.setProperty(property, value);
    }
    frame.src = recipe.src;
    const earlyEvents: Event[] = [];
    const note = (event: Event) => earlyEvents.push(event);
    const noteMessage = (event: MessageEvent) => {
      if (event.source === frame.contentWindow) note(event);
    };
    win.addEventListener("message", noteMessage);
    frame.addEventListener("load", note);
    // The browser took the press for a scroll (or a long press): no tap will come for this page.
    const onPressCancelled = () => discard();
    win.addEventListener("pointercancel", onPressCancelled, true);
    let adopted = false;
    const stopNoting = () => {
      win.clearTimeout(timer);
      win.removeEventListener("message", noteMessage);
      win.removeEventListener("pointercancel", onPressCancelled, true);
      frame.removeEventListener("load", note);
    };
    const discard = () => {
      if (this.#prepared?.ready.frame === frame) this.#prepared = undefined;
      if (adopted) return;
      stopNoting();
      frame.remove();
    };
    const timer = win.setTimeout(discard, preparedFrameLifetimeMs);
    const ready: ReadyFrame = {
      frame,
      adopt: (container) => {
        adopted = true;
        stopNoting();
        frame.removeAttribute("aria-hidden");
        frame.removeAttribute("tabindex");
        for (const property of ["position", "inset", "visibility", "pointer-events"]) {
          frame.style.removeProperty(property);
        }
        container.moveBefore(frame, container.firstChild);
        return earlyEvents;
      },
    };
    doc.body.append(frame);
    this.#prepared = { recipe, ready, discard };
  }

  /**
   * The prepared frame when it was made with `recipe`, for the caller to
   * adopt; it goes on noting what it does until then.
   */
  take(recipe: FrameRecipe): ReadyFrame | undefined {
    const prepared = this.#prepared;
    if (!prepared || !sameRecipe(prepared.recipe, recipe) || !prepared.ready.frame.isConnected) {
      return undefined;
    }
    this.#prepared = undefined;
    return prepared.ready;
  }
}

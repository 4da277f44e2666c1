// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { FrameRecipe } from "./frameRecipe.ts";
import { PreparedFrame } from "./preparedFrame.ts";

const recipe: FrameRecipe = {
  src: "http://localhost:5174/downloaded_assets/a/index.html",
  sandbox: "allow-scripts allow-same-origin",
  allow: "",
};
/**
 * Differs from `recipe` in `src` alone, which is enough to make it another recipe.
 */
const other: FrameRecipe = {
  ...recipe,
  src: "http://localhost:5174/downloaded_assets/b/index.html",
};

/**
 * Queries the document anew on each call, so it counts the frames connected at that moment.
 */
const frames = () => [...document.querySelectorAll("iframe")];

beforeAll(() => {
  // jsdom has no moveBefore; inserting is the same here, where no page runs.
  Element.prototype.moveBefore ??= function (this: Element, node: Node, child: Node | null) {
    this.insertBefore(node, child);
  };
});
// Fake timers go in before a frame is prepared, so that its lifetime timer runs on the fake clock.
beforeEach(() => vi.useFakeTimers());
// Emptying the body keeps a frame left by one test out of the next one's count.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("a frame made ahead of its web view", () => {
  test("is made once per recipe; another recipe replaces it", () => {
    const prepared = new PreparedFrame(document);
    prepared.prepare(recipe);
    // The same recipe again returns early and leaves the waiting frame, with its page load,
    // untouched.
    prepared.prepare(recipe);
    expect(frames().map((frame) => frame.src)).toEqual([recipe.src]);
    prepared.prepare(other);
    expect(frames().map((frame) => frame.src)).toEqual([other.src]);
    expect(prepared.take(recipe)).toBeUndefined();
  });

  test("is handed over once, to a web view with the same recipe, with what it did meanwhile", () => {
    const prepared = new PreparedFrame(document);
    prepared.prepare(recipe);
    const [frame] = frames();
    frame?.dispatchEvent(new Event("load"));
    const ready = prepared.take(recipe);
    expect(ready?.frame).toBe(frame);
    // `take` empties the slot at once, before anyone adopts, so a second caller gets nothing.
    expect(prepared.take(recipe)).toBeUndefined();
    const container = document.createElement("div");
    document.body.append(container);
    const events = ready?.adopt(container) ?? [];
    expect(events.map((event) => event.type)).toEqual(["load"]);
    expect(frame?.parentElement).toBe(container);
    expect(frame?.hasAttribute("aria-hidden")).toBe(false);
    // Adopted: no longer noted, no longer let go.
    frame?.dispatchEvent(new Event("load"));
    vi.advanceTimersByTime(60_000);
    // `events` is the very array the frame's listeners push to, so a length still at 1 after the
    // second `load` shows that adopting removed them.
    expect(events).toHaveLength(1);
    expect(frame?.isConnected).toBe(true);
  });

  test.each([
    ["no web view takes it within 10 s", () => vi.advanceTimersByTime(10_000)],
    [
      "the browser takes the press for a scroll",
      () => window.dispatchEvent(new Event("pointercancel")),
    ],
  ])("is let go when %s", (_case, happen) => {
    const prepared = new PreparedFrame(document);
    prepared.prepare(recipe);
    // One millisecond short of the 10,000 ms lifetime: the frame must still be there, so its
    // removal below is the work of `happen`. In the first case the clock then reaches 19,999 ms.
    vi.advanceTimersByTime(9_999);
    expect(frames()).toHaveLength(1);
    happen();
    expect(frames()).toHaveLength(0);
    expect(prepared.take(recipe)).toBeUndefined();
  });
});

import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { afterNextPaint } from "../../platform/idle/afterNextPaint.ts";

/**
 * What takes the focus on a screen moved to: its main content. Not its web
 * view's frame: until the frame's page has come, keys sent there (Escape,
 * the system back) reach no one; Tab goes on into the page.
 */
const focusTarget = (screen: HTMLElement): HTMLElement | null => screen.querySelector("main");

/**
 * Keyboard focus follows the screen shown. A screen moved to (`movedTo`)
 * takes it when it first shows; a screen shown again gets it back where it
 * was when it was covered (else as if moved to). The screens the app starts
 * with leave it to the browser. Returns the ref for the screen's element.
 */
export function useScreenFocus(
  visible: boolean,
  movedTo: boolean,
): (element: HTMLElement | null) => void {
  const [screen, setScreen] = useState<HTMLElement | null>(null);
  const lastFocused = useRef<EventTarget | null>(null);
  const shownBefore = useRef(false);

  useEffect(() => {
    if (!screen) return;
    const note = (event: FocusEvent) => {
      lastFocused.current = event.target;
    };
    screen.addEventListener("focusin", note);
    return () => screen.removeEventListener("focusin", note);
  }, [screen]);

  useLayoutEffect(() => {
    if (!screen || !visible) return;
    const again = shownBefore.current;
    shownBefore.current = true;
    if (!again && !movedTo) return;
    // Once the screen has been drawn, and after what else is queued (a page
    // moved to commits and paints first): a focus now would lay the screen
    // out ahead of its frame, in the task that shows it. Keys meanwhile reach
    // the window, where Escape still goes back.
    return afterNextPaint(
      window,
      () => {
        const before = lastFocused.current;
        const target =
          again && before instanceof HTMLElement && before.isConnected && screen.contains(before)
            ? before
            : focusTarget(screen);
        target?.focus({ preventScroll: true });
      },
      { background: true },
    );
  }, [screen, visible, movedTo]);

  return setScreen;
}

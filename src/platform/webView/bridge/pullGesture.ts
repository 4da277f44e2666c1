/** A touch-action that leaves vertical panning to the browser, so a pull is not the page's own gesture. */
function pansVertically(touchAction: string): boolean {
  return (
    touchAction === "auto" || touchAction === "manipulation" || /pan-(y|up|down)/.test(touchAction)
  );
}

/**
 * Whether a touch that lands on `target` may pull the page down to refresh:
 * neither the document nor anything under the finger can scroll up, and no
 * element on the way keeps vertical touches for the page (`touch-action`).
 */
export function touchMayPull(target: EventTarget | null): boolean {
  if ((document.scrollingElement?.scrollTop ?? 0) > 0) return false;
  for (
    let element = target instanceof Element ? target : null;
    element;
    element = element.parentElement
  ) {
    const style = getComputedStyle(element);
    if (!pansVertically(style.touchAction)) return false;
    if (element.scrollTop > 0 && /auto|scroll|overlay/.test(style.overflowY)) return false;
  }
  return true;
}

/** Fields whose keys are the page's: an Escape typed there is the field's, not back. */
const editableSelector = [
  "textarea",
  "select",
  '[contenteditable]:not([contenteditable="false"])',
  'input:not([type="button"], [type="submit"], [type="reset"], [type="checkbox"], [type="radio"], [type="range"], [type="color"], [type="file"], [type="image"])',
].join(", ");

function focusedElement(doc: Document): Element | null {
  let focused = doc.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused;
}

/** Something Escape closes by itself: a modal dialog, a popover, full screen. */
function somethingOpen(doc: Document): boolean {
  if (doc.querySelector("dialog[open]") || doc.fullscreenElement) return true;
  try {
    return doc.querySelector(":popover-open") !== null;
  } catch {
    return false;
  }
}

/**
 * Calls `onUnused` once an Escape keydown has gone through `doc` (call it
 * as the event starts, in the capture phase) if the page did nothing with it:
 * no field had the focus, nothing was open to close, no handler cancelled it
 * and nothing in the document changed meanwhile. When in doubt, the page keeps it.
 */
export function whenEscapeUnused(event: KeyboardEvent, doc: Document, onUnused: () => void): void {
  if (focusedElement(doc)?.matches(editableSelector) || somethingOpen(doc)) return;
  let changed = false;
  const changes = new MutationObserver(() => {
    changed = true;
  });
  changes.observe(doc, { subtree: true, childList: true, attributes: true, characterData: true });
  // A task after the page's own handlers and the key's default action; not a
  // timer, so a page whose clock is paused (or faked) still gives its Escape back.
  const nextTask = new MessageChannel();
  nextTask.port1.onmessage = () => {
    nextTask.port1.close();
    changes.disconnect();
    if (!changed && !event.defaultPrevented) onUnused();
  };
  nextTask.port2.postMessage(undefined);
}

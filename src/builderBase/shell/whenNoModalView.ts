/** What covers the app and waits for the reader: a dialog (the agreement's, the consent form), an ad. */
const modalView = '[aria-modal="true"], dialog[open]';

/**
 * Runs `task` once no modal view is open in `document`: now, or when the
 * last one closes. The result cancels it.
 */
export function whenNoModalView(document: Document, task: () => void): () => void {
  const covered = () => document.querySelector(modalView) !== null;
  if (!covered()) {
    task();
    return () => {};
  }
  const observer = new MutationObserver(() => {
    if (covered()) return;
    observer.disconnect();
    task();
  });
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["open", "aria-modal"],
  });
  return () => observer.disconnect();
}

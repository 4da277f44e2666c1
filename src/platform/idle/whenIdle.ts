/** The longest `whenIdle` waits for an idle moment. */
export const idleTimeoutMs = 5000;

/**
 * Runs `task` when `win`'s main thread is next idle, and at the latest after
 * `idleTimeoutMs`; where the browser cannot tell idle time (no
 * `requestIdleCallback`), after the tasks already queued. The result cancels it.
 */
export function whenIdle(win: Window, task: () => void): () => void {
  if (typeof win.requestIdleCallback === "function") {
    const idle = win.requestIdleCallback(task, { timeout: idleTimeoutMs });
    return () => win.cancelIdleCallback(idle);
  }
  const timer = win.setTimeout(task, 100);
  return () => win.clearTimeout(timer);
}

/** Runs `task` once `win` has loaded, when its main thread is next idle. */
export function whenLoadedAndIdle(win: Window, task: () => void): void {
  if (win.document.readyState === "complete") {
    whenIdle(win, task);
    return;
  }
  win.addEventListener("load", () => whenIdle(win, task), { once: true });
}

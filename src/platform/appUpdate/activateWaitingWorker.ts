/**
 * Lets `registration`'s waiting worker take over, and resolves once it is
 * the active one; at once when none waits. The browser hands over only when
 * the old worker has no event left to handle (a start's requests keep it
 * busy), so this follows the worker's own state, not a time. A waiting
 * worker that a newer build's replaces meanwhile passes the turn on to that one.
 */
export function activateWaitingWorker(registration: ServiceWorkerRegistration): Promise<void> {
  const waiting = registration.waiting;
  if (!waiting || waiting.state === "redundant") return Promise.resolve();
  return new Promise((resolve) => {
    const onStateChange = () => {
      if (waiting.state !== "activated" && waiting.state !== "redundant") return;
      waiting.removeEventListener("statechange", onStateChange);
      if (waiting.state === "activated") resolve();
      // The registration names the newer worker only in a task after this one.
      else setTimeout(() => resolve(activateWaitingWorker(registration)));
    };
    waiting.addEventListener("statechange", onStateChange);
    waiting.postMessage({ type: "SKIP_WAITING" });
  });
}

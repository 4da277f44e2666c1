/**
 * Served for both origins' service workers while the preview watches: it
 * takes over from a worker an earlier build left, empties its caches and
 * unregisters, so no edit is ever hidden by a cache and no new build waits.
 */
export const serviceWorkerOff = `self.addEventListener("install", () => self.skipWaiting());
self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.map((key) => caches.delete(key))))
      .then(() => self.registration.unregister()),
  );
});
`;

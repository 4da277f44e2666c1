import type { ContentWorkers } from "../webView/contentWorkers.ts";
import type { AppUpdate } from "./definitions.ts";
import { AppUpdateWeb } from "./web.ts";

export type { AppUpdate } from "./definitions.ts";

/**
 * New versions of the app, whose own service worker is at `serviceWorkerUrl`
 * (registered here); `storage` keeps a version offered for the next start,
 * with the build that offered it, named by its entry script's `entryUrl`.
 */
export function createAppUpdate(
  win: Window,
  content: ContentWorkers,
  storage: Storage,
  build: { serviceWorkerUrl: string; entryUrl: string },
): AppUpdate {
  const update = new AppUpdateWeb(win, content, storage, build.entryUrl);
  update.register(build.serviceWorkerUrl);
  return update;
}

/** Where the app has no service worker: no version is ever ready. */
export const noAppUpdate: AppUpdate = {
  ready: false,
  overtaken: false,
  subscribe: () => () => {},
  check: () => {},
  offer: () => {},
  apply: () => {},
  takeOffered: async () => false,
};

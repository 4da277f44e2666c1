import { developerLog } from "../../builderBase/logging/log.ts";
import { FallbackStorage } from "./FallbackStorage.ts";

const storages = new WeakMap<Window, Storage>();

/**
 * The app origin's localStorage, as everything that keeps values across starts
 * shares it: one per window, falling back to memory when the browser's fails.
 */
export function appStorage(win: Window): Storage {
  let storage = storages.get(win);
  if (!storage) {
    storage = new FallbackStorage(
      () => win.localStorage,
      (reason) =>
        developerLog(
          `storage unavailable (${reason}): preferences last for this session only`,
          "preferences",
        ),
    );
    storages.set(win, storage);
  }
  return storage;
}

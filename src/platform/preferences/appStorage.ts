import { developerLog } from "../logging/log.ts";
import { FallbackStorage } from "./FallbackStorage.ts";

/**
 * The app origin's localStorage, which everything that keeps values across
 * starts shares: made once per platform, falling back to memory when the
 * browser's fails.
 */
export function createAppStorage(win: Window): Storage {
  return new FallbackStorage(
    () => win.localStorage,
    (reason) =>
      developerLog(
        `storage unavailable (${reason}): preferences last for this session only`,
        "preferences",
      ),
  );
}

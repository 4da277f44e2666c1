/*
 * Remembers the latest mode and logs every call in order; omitted overlays are logged as an empty
 * list.
 */
import type { SystemUi, SystemUiMode, SystemUiOverlay } from "./definitions.ts";

export class SystemUiFake implements SystemUi {
  mode: SystemUiMode = "manual";
  readonly calls: { mode: SystemUiMode; overlays: readonly SystemUiOverlay[] }[] = [];

  async setEnabledSystemUIMode(
    mode: SystemUiMode,
    overlays: readonly SystemUiOverlay[] = [],
  ): Promise<void> {
    this.mode = mode;
    this.calls.push({ mode, overlays });
  }
}

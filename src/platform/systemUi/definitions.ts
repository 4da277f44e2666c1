/** How the system bars behave. */
export type SystemUiMode =
  /** Bars hidden; a swipe from the edge shows them for a moment. */
  | "immersiveSticky"
  /** Only the listed overlays are shown. */
  | "manual";

export type SystemUiOverlay = "top" | "bottom";

/**
 * The device's system bars. On web there are none: the mode is recorded on
 * the document element as `data-system-ui-mode` (and the overlays as
 * `data-system-ui-overlays`) so people and tests can see it.
 */
export interface SystemUi {
  readonly mode: SystemUiMode;
  setEnabledSystemUIMode(mode: SystemUiMode, overlays?: readonly SystemUiOverlay[]): Promise<void>;
}

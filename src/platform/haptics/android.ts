import type { NativeShellChannel } from "../nativeShell/NativeShellChannel.ts";
import type { HapticFeedback } from "./definitions.ts";

/** The device's own haptic constants: a clock tick for a selection, a key press for a tap. */
export class HapticFeedbackAndroid implements HapticFeedback {
  readonly #channel: NativeShellChannel;

  constructor(channel: NativeShellChannel) {
    this.#channel = channel;
  }

  selectionClick(): void {
    void this.#channel.call("haptic", { kind: "selection" }).catch(() => {});
  }

  forTap(): void {
    void this.#channel.call("haptic", { kind: "tap" }).catch(() => {});
  }
}

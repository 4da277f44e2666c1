import type { NativeShellChannel } from "../nativeShell/NativeShellChannel.ts";
import { type SystemBack, type SystemBackSource, systemBackEventType } from "./definitions.ts";

/**
 * The Android back button and gesture, which the shell sends as "back": each
 * is the browser back button's back, unless a platform view covering the
 * app took it first. With nothing left to undo, back closes the app, as an
 * installed window does.
 */
export class SystemBackAndroid implements SystemBack {
  readonly #win: Window;
  readonly #channel: NativeShellChannel;

  constructor(win: Window, channel: NativeShellChannel) {
    this.#win = win;
    this.#channel = channel;
  }

  listen(onBack: (source: SystemBackSource) => void): () => void {
    return this.#channel.on("back", () => {
      if (this.#win.dispatchEvent(new Event(systemBackEventType, { cancelable: true }))) {
        onBack("backButton");
      }
    });
  }

  leaveApp(closeApp: () => void): void {
    closeApp();
  }
}

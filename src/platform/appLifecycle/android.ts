import type { NativeShellChannel } from "../nativeShell/NativeShellChannel.ts";
import type { AppLifecycle } from "./definitions.ts";
import { AppLifecycleWeb } from "./web.ts";

/**
 * The page's visibility follows the activity (the shell pauses and resumes
 * its WebView with it); closing the app finishes the activity.
 */
export function appLifecycleAndroid(win: Window, channel: NativeShellChannel): AppLifecycle {
  return new AppLifecycleWeb(win, () => void channel.call("close").catch(() => {}));
}

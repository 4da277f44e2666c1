/** The text the shell posts with its port. */
const nativePortMessage = "zelnova-native";
/** Where the catcher keeps the port, and the event it fires once it has it. */
const nativePortProperty = "zelnovaNativePort";
const nativePortEvent = "zelnova-native-port";

/**
 * Runs inline in the app's index.html before anything else, because the
 * shell posts its port when the top document has loaded, before the
 * runtime's script runs: keeps the port the shell posted last and says so
 * with an event (a shell that posts again replaces it). Only the shell's own
 * post has no source window; a frame's postMessage always has one.
 */
function catchNativePort(message: string, property: string, eventType: string): void {
  addEventListener("message", (event: MessageEvent) => {
    if (event.source !== null || event.data !== message || event.ports.length !== 1) return;
    (window as unknown as Record<string, unknown>)[property] = event.ports[0];
    dispatchEvent(new Event(eventType));
  });
}

// The function goes in as its source; a bundler's name helper may wrap it.
export const catchNativePortSource = `{const __name=(f)=>f;(${catchNativePort.toString()})(${JSON.stringify(nativePortMessage)},${JSON.stringify(nativePortProperty)},${JSON.stringify(nativePortEvent)});}`;

const keptPort = (win: Window) => (win as unknown as Record<string, unknown>)[nativePortProperty];

/** The port the catcher kept, as soon as the shell has posted it. */
export function nativePort(win: Window): Promise<MessagePort> {
  return new Promise((resolve) => {
    const port = keptPort(win);
    if (port instanceof MessagePort) {
      resolve(port);
      return;
    }
    win.addEventListener(nativePortEvent, () => resolve(keptPort(win) as MessagePort), {
      once: true,
    });
  });
}

/** Calls `onPort` with each port the shell posts from now on; returns the unsubscribe. */
export function onNewNativePort(win: Window, onPort: (port: MessagePort) => void): () => void {
  const listener = () => onPort(keptPort(win) as MessagePort);
  win.addEventListener(nativePortEvent, listener);
  return () => win.removeEventListener(nativePortEvent, listener);
}

/** The text the shell posts with its port. */
export const nativePortMessage = "zelnova-native";
/** Where the catcher keeps the port, and the event it fires once it has it. */
export const nativePortProperty = "zelnovaNativePort";
export const nativePortEvent = "zelnova-native-port";

/**
 * Runs inline in the app's index.html before anything else, because the
 * shell posts its port when the top document has loaded, before the
 * runtime's script runs: keeps the first port the shell posted. Only the
 * shell's own post has no source window; a frame's postMessage always has one.
 */
function catchNativePort(message: string, property: string, eventType: string): void {
  const catcher = (event: MessageEvent) => {
    if (event.source !== null || event.data !== message || event.ports.length !== 1) return;
    removeEventListener("message", catcher);
    (window as unknown as Record<string, unknown>)[property] = event.ports[0];
    dispatchEvent(new Event(eventType));
  };
  addEventListener("message", catcher);
}

// The function goes in as its source; a bundler's name helper may wrap it.
export const catchNativePortSource = `{const __name=(f)=>f;(${catchNativePort.toString()})(${JSON.stringify(nativePortMessage)},${JSON.stringify(nativePortProperty)},${JSON.stringify(nativePortEvent)});}`;

/** The port the catcher kept, as soon as the shell has posted it. */
export function nativePort(win: Window): Promise<MessagePort> {
  const kept = () => (win as unknown as Record<string, unknown>)[nativePortProperty];
  return new Promise((resolve) => {
    const port = kept();
    if (port instanceof MessagePort) {
      resolve(port);
      return;
    }
    win.addEventListener(nativePortEvent, () => resolve(kept() as MessagePort), { once: true });
  });
}

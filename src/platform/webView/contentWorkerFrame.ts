import {
  bridgeChannel,
  type ContentWorkerState,
  type HostMessage,
  isHelloEnvelope,
  parsePageMessage,
} from "./bridge/protocol.ts";
import { frameSandbox } from "./frameSandbox.ts";

/** The content origin's page that holds nothing but the bridge, at its root (written by the build). */
export const contentWorkerPage = "contentWorker.html";

/** A hidden frame of the content origin whose bridge speaks for its service worker. */
export interface ContentWorkerFrame {
  /** Sends `message` to the frame's bridge, once it has said hello. */
  post(message: HostMessage): void;
  close(): void;
}

/**
 * Opens the content origin's worker page in a hidden frame, for when no web
 * view shows a page that could reach that origin's service worker: its
 * bridge registers the worker, asks it for a new build and tells `report`
 * what it found, as a web view's page does, and carries the app's requests.
 * Only the frame's own document, on the content origin, is heard.
 */
export function openContentWorkerFrame(
  win: Window,
  contentBaseUrl: URL,
  report: (state: ContentWorkerState) => void,
): ContentWorkerFrame {
  const frame = win.document.createElement("iframe");
  frame.setAttribute("sandbox", frameSandbox);
  frame.setAttribute("aria-hidden", "true");
  frame.tabIndex = -1;
  frame.hidden = true;
  frame.src = new URL(contentWorkerPage, contentBaseUrl).href;
  let port: MessagePort | undefined;
  let unsent: HostMessage[] = [];
  const send = (message: HostMessage) =>
    frame.contentWindow?.postMessage({ channel: bridgeChannel, ...message }, contentBaseUrl.origin);
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow || event.origin !== contentBaseUrl.origin) return;
    const [offered] = event.ports;
    if (!isHelloEnvelope(event.data) || !offered || event.ports.length !== 1) return;
    port?.close();
    port = offered;
    port.onmessage = (message) => {
      const said = parsePageMessage(message.data);
      if (said?.type === "contentWorker") report(said.state);
    };
    for (const message of unsent) send(message);
    unsent = [];
  };
  win.addEventListener("message", onMessage);
  win.document.body.append(frame);
  return {
    post: (message) => {
      if (port) send(message);
      else unsent.push(message);
    },
    close: () => {
      win.removeEventListener("message", onMessage);
      port?.close();
      frame.remove();
    },
  };
}

import { type PageMessage, parsePageMessage } from "./bridge/protocol.ts";
import type { KeptTapMessage } from "./launchFrame.ts";

/** Messages of a moment that is over by the time a web view takes in what came before it. */
const momentaryPageMessages: ReadonlySet<string> = new Set<PageMessage["type"]>([
  "key",
  "pull",
  "pullEnd",
]);

/** How a web view takes in one thing that its frame did before the web view adopted it. */
export type EarlierEvent =
  /** The frame's document loaded. */
  | { readonly kind: "frameLoaded" }
  /** A message to the app's window (a bridge's hello), handled as if it came now. */
  | { readonly kind: "windowMessage"; readonly event: MessageEvent }
  /**
   * What the page said on the bridge's channel, handled as if it came now;
   * `keptAt`: when a person's tap it asked for was kept, if it was.
   */
  | { readonly kind: "pageMessage"; readonly message: PageMessage; readonly keptAt?: number };

/**
 * What to do with `event`, one of a frame made before its web view (the
 * launch frame, a prepared frame): its loads, its window's messages and what
 * came on `channel` (the bridge's channel the hellos taken in so far
 * adopted: its state, its navigations, a person's taps) as if the web view
 * had been there; only gestures long over (a key, a pull) are dropped.
 */
export function takeInEarlierEvent(
  event: Event,
  channel: EventTarget | undefined,
): EarlierEvent | undefined {
  if (event.type === "load") return { kind: "frameLoaded" };
  if (!(event instanceof MessageEvent)) return undefined;
  if (channel === undefined || event.target !== channel) return { kind: "windowMessage", event };
  const message = parsePageMessage(event.data);
  if (!message || momentaryPageMessages.has(message.type)) return undefined;
  const { keptAt } = event as KeptTapMessage;
  return keptAt === undefined
    ? { kind: "pageMessage", message }
    : { kind: "pageMessage", message, keptAt };
}

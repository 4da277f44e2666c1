/**
 * The messages between a web view (the host) and the bridge script that the
 * build puts first in every page of the app's assets.
 */
export const bridgeChannel = "zelnova-web-view";

/**
 * Which frame a navigation request is for: "self" the frame whose bridge asks,
 * "top" the web view's page (windows the page opens), "sub" a frame inside it.
 */
export type RequestFrame = "self" | "top" | "sub";

/** Page to host. */
export type PageMessage =
  /** The document committed; `status` is its HTTP status (0 when unknown). */
  | { type: "hello"; url: string; status: number }
  | { type: "contentLoaded"; title: string }
  | { type: "loaded" }
  | { type: "navigationRequest"; id: number; url: string; frame: RequestFrame }
  /** The document's URL changed in place (a fragment). */
  | { type: "location"; url: string }
  | { type: "scroll"; x: number; y: number }
  /** A pull down at the top of the page, in CSS pixels, and its release. */
  | { type: "pull"; distance: number }
  | { type: "pullEnd" }
  /** A jump to a fragment: a new entry of the web view's history, leaving from this scroll position. */
  | { type: "fragment"; url: string; scrollX: number; scrollY: number }
  /** A key the page left unhandled. */
  | { type: "key"; key: string };

/** Between frames of one page: a link of the sender's aimed at the receiver. */
export type FrameMessage = { type: "follow"; url: string };

/** Host to page. */
export type HostMessage =
  | { type: "load"; url: string }
  | { type: "reload" }
  | { type: "scrollTo"; x: number; y: number }
  /** The answer to a request for a frame inside the page. */
  | { type: "decision"; id: number; allow: boolean };

export type Envelope<M> = M & { channel: typeof bridgeChannel };

export function isEnvelope<M extends { type: string }>(data: unknown): data is Envelope<M> {
  return (
    typeof data === "object" &&
    data !== null &&
    (data as { channel?: unknown }).channel === bridgeChannel &&
    typeof (data as { type?: unknown }).type === "string"
  );
}

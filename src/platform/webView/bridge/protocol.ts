/**
 * The messages between a web view (the host) and the bridge script that the
 * build puts first in every page of the app's assets. The bridge says `hello`
 * once, by `postMessage` on the window, handing over one end of a
 * `MessageChannel` it made before the page's own scripts ran; all it says
 * after goes over that channel, which page scripts cannot reach. The host
 * speaks by the window, which only the host can do as the page's parent.
 * Frames inside a page talk to the page's bridge over channels both ways.
 */
export const bridgeChannel = "zelnova-web-view";

/** What a page's bridge found of the content origin's service worker. */
export type ContentWorkerState = "waiting" | "current" | "none";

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
  /**
   * `hasGesture`: a person made it, as the page's bridge read its own document (`personActed`);
   * `replace`: it is to take the place of the page's current entry (`location.replace`).
   */
  | {
      type: "navigationRequest";
      id: number;
      url: string;
      frame: RequestFrame;
      hasGesture: boolean;
      replace: boolean;
    }
  /** The document's URL changed in place (a fragment). */
  | { type: "location"; url: string }
  | { type: "scroll"; x: number; y: number }
  /** A pull down at the top of the page, in CSS pixels, and its release. */
  | { type: "pull"; distance: number }
  | { type: "pullEnd" }
  /** A jump to a fragment: a new entry of the web view's history, leaving from this scroll position. */
  | { type: "fragment"; url: string; scrollX: number; scrollY: number }
  /** A real Escape key press the page left unhandled. */
  | { type: "key"; key: "Escape" }
  /** The content origin's service worker: a new build's waiting, none new, or none at all. */
  | { type: "contentWorker"; state: ContentWorkerState }
  /**
   * A frame inside the page loaded, which may have added entries to the browser's session
   * history; `made`: it did, before its history could be kept in place.
   */
  | { type: "frameEntries"; made: boolean };

/**
 * Between frames of one page: a link of the sender's aimed at the receiver,
 * or, `into`, at the receiver's child frame of that index, which still holds
 * its first empty document and so has no bridge to take it.
 */
export type FrameMessage = { type: "follow"; url: string; into?: number };

/** Host to page. */
export type HostMessage =
  | { type: "load"; url: string }
  | { type: "reload" }
  | { type: "scrollTo"; x: number; y: number }
  /** The answer to a request for a frame inside the page. */
  | { type: "decision"; id: number; allow: boolean }
  /**
   * The person's request `id` is kept until the app can carry it out (the app
   * is still starting): the element tapped shows that the tap was taken.
   */
  | { type: "tapKept"; id: number }
  /** The kept request `id` has been carried out or dropped: its element looks as before. */
  | { type: "tapDone"; id: number }
  /** Ask the content origin's service worker for a new build. */
  | { type: "checkContentWorker" }
  /** Let the content origin's waiting service worker take over. */
  | { type: "activateContentWorker" };

export type Envelope<M> = M & { channel: typeof bridgeChannel };

/** Longest URL taken from a page; browsers cut addresses at about this length too. */
export const maxUrlLength = 8192;
const maxTitleLength = 1024;
/** Larger offsets than any page lays out. */
const maxCoordinate = 10_000_000;

type Fields = Record<string, unknown>;

const isUrl = (value: unknown): value is string =>
  typeof value === "string" && value.length <= maxUrlLength;
const isCoordinate = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && Math.abs(value) <= maxCoordinate;
const isId = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= 0;

/** Checks of each message type's fields; a type not listed is refused. */
type Checks<M extends { type: string }> = Record<M["type"], (fields: Fields) => boolean>;

/** `data` as a message of one of `checks`' types, well-formed; undefined for anything else. */
function checked<M extends { type: string }>(checks: Checks<M>, data: unknown): M | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const fields = data as Fields;
  const type = fields.type;
  if (typeof type !== "string" || !Object.hasOwn(checks, type)) return undefined;
  return checks[type as M["type"]](fields) ? (data as M) : undefined;
}

/** Whether a message that passed its checks came in the bridge's envelope, as on a window. */
const inEnvelope = (message: object): boolean =>
  (message as { channel?: unknown }).channel === bridgeChannel;

const pageMessageChecks: Checks<PageMessage> = {
  hello: (m) => isUrl(m.url) && isId(m.status) && m.status <= 999,
  contentLoaded: (m) => typeof m.title === "string" && m.title.length <= maxTitleLength,
  loaded: () => true,
  navigationRequest: (m) =>
    isId(m.id) &&
    isUrl(m.url) &&
    (m.frame === "self" || m.frame === "top" || m.frame === "sub") &&
    typeof m.hasGesture === "boolean" &&
    typeof m.replace === "boolean",
  location: (m) => isUrl(m.url),
  scroll: (m) => isCoordinate(m.x) && isCoordinate(m.y),
  pull: (m) => isCoordinate(m.distance),
  pullEnd: () => true,
  fragment: (m) => isUrl(m.url) && isCoordinate(m.scrollX) && isCoordinate(m.scrollY),
  key: (m) => m.key === "Escape",
  contentWorker: (m) => m.state === "waiting" || m.state === "current" || m.state === "none",
  frameEntries: (m) => typeof m.made === "boolean",
};

const frameMessageChecks: Checks<FrameMessage> = {
  follow: (m) => isUrl(m.url) && (m.into === undefined || isId(m.into)),
};

const hostMessageChecks: Checks<HostMessage> = {
  load: (m) => isUrl(m.url),
  reload: () => true,
  scrollTo: (m) => isCoordinate(m.x) && isCoordinate(m.y),
  decision: (m) => isId(m.id) && typeof m.allow === "boolean",
  tapKept: (m) => isId(m.id),
  tapDone: (m) => isId(m.id),
  checkContentWorker: () => true,
  activateContentWorker: () => true,
};

/**
 * `data` as a page message when it is one, well-formed and of bounded size;
 * undefined for anything else. A page's script can send anything, so this is
 * the only way a page's message is read.
 */
export function parsePageMessage(data: unknown): PageMessage | undefined {
  return checked(pageMessageChecks, data);
}

/** Whether `data` is a hello on the window, the one message a bridge sends there. */
export function isHelloEnvelope(data: unknown): data is Envelope<PageMessage & { type: "hello" }> {
  const message = parsePageMessage(data);
  return message?.type === "hello" && inEnvelope(message);
}

/** Whether `data` is a link handed over by another frame of the page. */
export function isFollowEnvelope(data: unknown): data is Envelope<FrameMessage> {
  const message = checked(frameMessageChecks, data);
  return message !== undefined && inEnvelope(message);
}

/** Whether `data` is a well-formed message of the host's. */
export function isHostMessage(data: unknown): data is HostMessage {
  return checked(hostMessageChecks, data) !== undefined;
}

/** Whether `data` is a host message on the window, as the app sends them to the page. */
export function isHostEnvelope(data: unknown): data is Envelope<HostMessage> {
  const message = checked(hostMessageChecks, data);
  return message !== undefined && inEnvelope(message);
}

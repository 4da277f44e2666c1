/**
 * What a page may make the app do, decided from the browser's facts, never
 * from a page's claim. The bridge in a page reads the facts of its own
 * document at the moment of a request; the host reads what it knows of the
 * document whose channel spoke. Both sides call these, so the rule is one.
 */

/** What a bridge reads of its own document as the page asks for something. */
export interface DocumentFacts {
  /** The document has a transient user activation (a tap, a click, a key, within the browser's few seconds). */
  readonly activation: boolean;
  /** The browser's own word on a navigation: a person followed a link or sent a form (`userInitiated`). */
  readonly userInitiated: boolean;
  /** A trusted input event of this very document is being handled right now (the same task). */
  readonly duringInput: boolean;
  /** The request comes from a frame inside the page, through the page's bridge. */
  readonly relayed: boolean;
}

/**
 * A person made this request: the document's own activation and its own
 * input at this moment. A tap a few seconds ago on plain text licenses no
 * later scripted move, and a frame inside the page cannot lend its word.
 */
export function personActed(facts: DocumentFacts): boolean {
  return facts.activation && (facts.userInitiated || facts.duringInput) && !facts.relayed;
}

/**
 * What the host knows of the document whose channel a message came on. Only
 * an HTML page of the content origin carries the bridge; the host adopts its
 * channel at its hello and has seen it load (so it is not a forgery left by
 * the page before it).
 */
export interface ChannelFacts {
  /** The channel is that of the document the host loaded, which carries the bridge, and it has loaded. */
  readonly fromBridgeDocument: boolean;
  /** The page is in front of the reader: its frame is drawn, uncovered, in a visible window. */
  readonly shown: boolean;
}

/** What a page asks of the host. */
export type PageRequest =
  | {
      readonly type: "navigationRequest";
      readonly frame: "self" | "top" | "sub";
      readonly hasGesture: boolean;
    }
  | { readonly type: "key" }
  | { readonly type: "pull" };

/** The host's answer: `act` whether it does what was asked; `byPerson` whether it may move the app for it. */
export interface HostDecision {
  readonly act: boolean;
  readonly byPerson: boolean;
}

/**
 * A navigation is always offered to the link router (a page loads its own
 * files in place, shown or not), but as a person's move only when the page's
 * bridge saw one, on its proven channel, while the page is shown. An Escape
 * is the reader's system back when the bridge saw a real press (focus may
 * still be in a page a move covered); a pull refreshes only the page shown.
 */
export function hostDecision(request: PageRequest, facts: ChannelFacts): HostDecision {
  const trusted = facts.fromBridgeDocument && facts.shown;
  switch (request.type) {
    case "navigationRequest":
      return { act: true, byPerson: trusted && request.hasGesture };
    case "key":
      return { act: facts.fromBridgeDocument, byPerson: facts.fromBridgeDocument };
    case "pull":
      return { act: trusted, byPerson: trusted };
  }
}

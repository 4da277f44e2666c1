import type { ActivityDescription } from "../../tools/AppDescription.ts";
import { activityAt, sampleApp } from "../appDriver.ts";
import { assetExists, errorPageAsset, findActivity } from "./soakCatalogue.ts";

/** One page route on the stack, as the moves say it should be. */
export interface ExpectedScreen {
  /** The route's name; undefined for a file of an archive pushed by a private link. */
  name: string | undefined;
  /** The activity whose frame it shows. */
  frame: ActivityDescription;
  /** A web view's history: asset paths, or the URL of a load that failed. */
  pages: string[];
  index: number;
}

/** The app as the moves so far say it should be. */
export interface ExpectedState {
  stack: ExpectedScreen[];
  drawerOpen: boolean;
  /** The interstitial on screen, holding back the push of `heldBack` (none for a return). */
  ad: { heldBack: string | undefined } | undefined;
  ratePrompt: boolean;
  closed: boolean;
  /** "v3-navigation" events logged since the start. */
  navigations: number;
}

/** A move offered to the navigation listeners: an interstitial may hold it back. */
export interface Offer {
  /** The activity the move goes to (for a return: the one last left). */
  route: string;
  /** The route pushed when the move commits; undefined for a return. */
  push: string | undefined;
}

/** What a step did to the expected app, and the move it offered to the listeners, if any. */
export interface Outcome {
  state: ExpectedState;
  offer?: Offer;
}

const privateSchemes = ["zelnovaV3://", "zelnovav3://"];
const launchedPrefixes = ["http", "sms:", "mailto:", "market://", "tel:", "intent://"];

const showsErrorPage = (page: string | undefined) =>
  page?.includes("trevane_sys_zelnova_error_page") ?? false;

/** A web view's pages after loading `page`: a missing file or a scheme it cannot load shows the error page. */
function loaded(page: string): string[] {
  return page.startsWith("downloaded_assets/") && assetExists(page)
    ? [page]
    : [page, errorPageAsset];
}

function screenFor(route: string): ExpectedScreen {
  const frame = activityAt(route);
  const pages = frame.kind === "webView" && frame.initialUrl ? loaded(frame.initialUrl) : [];
  return { name: route, frame, pages, index: pages.length - 1 };
}

function copy(state: ExpectedState): ExpectedState {
  return {
    ...state,
    stack: state.stack.map((screen) => ({ ...screen, pages: [...screen.pages] })),
    ad: state.ad && { ...state.ad },
  };
}

export function startState(): ExpectedState {
  return {
    stack: [screenFor(sampleApp.initialRoute)],
    drawerOpen: false,
    ad: undefined,
    ratePrompt: false,
    closed: false,
    navigations: 0,
  };
}

export function top(state: ExpectedState): ExpectedScreen {
  const screen = state.stack.at(-1);
  if (!screen) throw new Error("The expected stack is empty");
  return screen;
}

/** The page a web view screen shows now. */
export const currentPage = (screen: ExpectedScreen): string | undefined =>
  screen.pages[screen.index];

/** The move through the navigation controller to `route` (card, drawer entry, tab, private link). */
export function navigateTo(state: ExpectedState, route: string): Outcome {
  return { state: copy(state), offer: { route, push: route } };
}

/** The offered move committed at once: logged, then performed. */
export function commit(state: ExpectedState, offer: Offer): ExpectedState {
  const next = copy(state);
  next.navigations += 1;
  if (offer.push) next.stack.push(screenFor(offer.push));
  return next;
}

/** The offered move held back by an interstitial on screen. */
export function holdBack(state: ExpectedState, offer: Offer): ExpectedState {
  const next = copy(state);
  next.ad = { heldBack: offer.push };
  return next;
}

/** The interstitial closes (its button, or back): the move it held back commits. */
export function closeAd(state: ExpectedState): ExpectedState {
  const held = state.ad;
  if (!held) throw new Error("No interstitial is expected on screen");
  const next = copy(state);
  next.ad = undefined;
  return commit(next, { route: held.heldBack ?? "", push: held.heldBack });
}

function pop(state: ExpectedState): Outcome {
  const next = copy(state);
  if (next.stack.length === 1) {
    next.closed = true;
    return { state: next };
  }
  const popped = next.stack.pop() as ExpectedScreen;
  // A page without a name of its own belongs to the screen it returns to, whose activity decides.
  const offered = popped.name ?? top(next).name;
  return offered === undefined
    ? { state: next }
    : { state: next, offer: { route: offered, push: undefined } };
}

/** Where system back came from: Escape with nothing left to undo leaves the app open. */
export type BackSource = "backButton" | "escape";

/** System back (browser back, Escape, the app bar's back arrow) with nothing over the screen. */
export function back(state: ExpectedState, source: BackSource): Outcome {
  if (state.drawerOpen) return { state: { ...copy(state), drawerOpen: false } };
  const screen = top(state);
  if (screen.pages.length > 0) {
    const steps = showsErrorPage(currentPage(screen)) ? -2 : -1;
    if (screen.index + steps >= 0) {
      const next = copy(state);
      top(next).index += steps;
      return { state: next };
    }
  }
  if (state.stack.length === 1 && source === "escape") return { state };
  return pop(state);
}

/** A tap on a link with `href` in the page on top. */
export function followLink(state: ExpectedState, href: string): Outcome {
  const screen = top(state);
  const next = copy(state);
  const privateScheme = privateSchemes.find((scheme) => href.startsWith(scheme));
  if (privateScheme) {
    const tail = href.slice(privateScheme.length).split("://")[0] ?? "";
    const slash = tail.indexOf("/");
    const route = `/${slash < 0 ? tail : tail.slice(0, slash)}`;
    const path = slash < 0 ? "" : tail.slice(slash);
    const target = findActivity(route);
    if (!target) return { state: next };
    if (target.kind === "webView" && path !== "") {
      const file = `downloaded_assets${route}${path}`;
      next.stack.push({
        name: undefined,
        frame: target,
        pages: [assetExists(file) ? file : errorPageAsset],
        index: 0,
      });
      return { state: next };
    }
    return navigateTo(state, route);
  }
  const lower = href.toLowerCase();
  if (launchedPrefixes.some((prefix) => lower.startsWith(prefix))) return { state: next };
  // Loads in the same web view: a page of the archive, or a scheme it cannot load.
  const page = /^[a-z][a-z0-9+.-]*:/i.test(href)
    ? href
    : new URL(href, `http://archive/${currentPage(screen)}`).pathname.slice(1);
  const shown = top(next);
  shown.pages.splice(shown.index + 1, Infinity, ...loaded(page));
  shown.index = shown.pages.length - 1;
  return { state: next };
}

/** The rate prompt, seen on screen; it sits on the stack as a dialog route. */
export function ratePromptOpened(state: ExpectedState): ExpectedState {
  return { ...copy(state), ratePrompt: true };
}

export function ratePromptClosed(state: ExpectedState): ExpectedState {
  return { ...copy(state), ratePrompt: false };
}

export function drawerOpened(state: ExpectedState): ExpectedState {
  return { ...copy(state), drawerOpen: true };
}

/** A drawer entry: the drawer closes, then the move to its activity. */
export function drawerEntry(state: ExpectedState, route: string): Outcome {
  return navigateTo({ ...copy(state), drawerOpen: false }, route);
}

/** What the navigator holds, bottom to top (unnamed for archive files and dialogs). */
export function routeNames(state: ExpectedState): (string | undefined)[] {
  return [...state.stack.map((screen) => screen.name), ...(state.ratePrompt ? [undefined] : [])];
}

/*
 * Drives the load state machine with lists of events and checks the effects it returns, with no
 * browser, frame or timer involved. The constants below give addresses and ready-made events,
 * `stop` and `failure` build the effect lists that close a load, and `run` feeds events one after
 * another into `nextLoadState`, starting from `initialLoadState`. The large table compares the
 * effects of a row's last event, so the events before it serve to bring the state to the point of
 * interest. Two further tests cover answers with an old load id and page messages that come with
 * no load under way.
 */
import { describe, expect, test } from "vitest";
import {
  initialLoadState,
  type LoadEffect,
  type LoadEvent,
  type LoadState,
  nextLoadState,
} from "./loadState.ts";

/**
 * The same page has two addresses. This one is the `url` that comes back in `loadStop` and
 * `error`, and its prefix makes `start` treat the load as an asset, which goes to the frame
 * without a probe.
 */
const page = "asset:///downloaded_assets/a/index.html";
/**
 * The address the frame is given, and so the one a hello must name. The match leaves fragments
 * out: `#top` at the end still belongs to the load, while `?older` does not. Its path must be one
 * for which `carriesBridge` is true, or the hello rows would be refused.
 */
const pageInFrame = "http://content.test/downloaded_assets/a/index.html";
/**
 * Serves as both `url` and `frameUrl`, since a web address goes into the frame as it is. Such a
 * load is probed first and ends with the frame's load event, without a hello.
 */
const web = "https://policy.example/privacy";
/**
 * A path for which `carriesBridge` is false. That changes two outcomes: a hello for it is refused,
 * and a check answered with 200 ends the load, where an HTML page would go on waiting for its
 * hello.
 */
const svg = "asset:///downloaded_assets/a/art.svg";
const svgInFrame = "http://content.test/downloaded_assets/a/art.svg";

/**
 * The optional fields are left out, so rows spread this event and add `started`, `missing`,
 * `reload` or `scroll` as needed. What it leads to depends on the state: `replaceFrame` while no
 * bridge is ready, a posted `load` message once one is.
 */
const startAsset: LoadEvent = { type: "start", url: page, frameUrl: pageInFrame };
const startWeb: LoadEvent = { type: "start", url: web, frameUrl: web };
/**
 * Names the frame's address, not the app's. A status of 0 or from 200 to 399 is accepted; the row
 * with 404 still gets `adoptChannel` and `setCurrentUrl` before the failure.
 */
const hello: LoadEvent = { type: "hello", url: pageInFrame, status: 200 };
/**
 * `currentUrl` is read just when no frame load is due, no load is under way and no bridge is
 * ready. The asset rows don't reach that branch, so its value matters in the remote link row,
 * which spells out its own event.
 */
const frameLoaded: LoadEvent = { type: "frameLoaded", currentUrl: page };

/**
 * The effects of a load that ends without an error. Order is part of the check, as `toEqual`
 * compares arrays position by position: the timer goes first and `loadStop` comes last. `url` is
 * the app's address, also when the frame was given another.
 */
const stop = (url: string): LoadEffect[] => [
  { type: "cancelTimer" },
  { type: "progress", progress: 100 },
  { type: "loadStop", url },
];
/**
 * Like `stop`, with the error placed before progress 100, so the app learns of the failure before
 * the load stop. The cast is needed because `errorType` is a plain string here; a misspelt type
 * therefore compiles and shows up as a failed comparison.
 */
const failure = (url: string, errorType: string, description: string): LoadEffect[] => [
  { type: "cancelTimer" },
  { type: "error", url, errorType, description } as LoadEffect,
  { type: "progress", progress: 100 },
  { type: "loadStop", url },
];

/**
 * Folds the events into one state and keeps the effects apart per event, so `effects[i]` belongs
 * to `events[i]`. An empty list gives the initial state and no effects, for which `last` returns
 * undefined.
 */
function run(events: readonly LoadEvent[]): { state: LoadState; effects: LoadEffect[][] } {
  // Sharing this object between rows is harmless because `nextLoadState` builds new states by
  // spreading. Its `lastId` is 0, so the first load in a run gets id 1 and the second id 2; the
  // ids written in the table rely on that.
  let state = initialLoadState;
  const effects: LoadEffect[][] = [];
  for (const event of events) {
    const step = nextLoadState(state, event);
    // Carrying the state on is what makes the order of events count. After start and frame load,
    // `frameLoadDue` is false and a hello brings `channelProven`; with the hello first it is still
    // true, and the proof waits for the frame's load.
    state = step.state;
    // The step's effects are readonly, so they are copied into a mutable array to fit the declared
    // type.
    effects.push([...step.effects]);
  }
  return { state, effects };
}

/** The effects of the last event after the others. */
const last = (...events: LoadEvent[]) => run(events).effects.at(-1);

// A row holds its name, the events and the effects expected from the last event. Effects of
// earlier events are not compared, so a step in the middle of a sequence needs a row of its own.
// Rows whose names begin with "and" or "so" read on from the row above but replay their events
// from the initial state.
describe("the web view's load handling", () => {
  test.each<[string, LoadEvent[], LoadEffect[]]>([
    [
      "the first asset page is put in the frame, with a time-out",
      [startAsset],
      [
        { type: "progress", progress: 10 },
        { type: "replaceFrame", frameUrl: pageInFrame },
        { type: "startTimer", id: 1 },
      ],
    ],
    [
      "a frame made with its page is not pointed at it again",
      [{ ...startAsset, started: true }],
      [
        { type: "progress", progress: 10 },
        { type: "startTimer", id: 1 },
      ],
    ],
    [
      "hello takes the page's channel, names the page and gives 30",
      [startAsset, hello],
      [
        { type: "adoptChannel" },
        { type: "setCurrentUrl", frameUrl: pageInFrame },
        { type: "progress", progress: 30 },
      ],
    ],
    [
      "in a frame made with its page no page came before it: its hello proves the channel at once, before the frame's load",
      [{ ...startAsset, started: true }, hello],
      [
        { type: "adoptChannel" },
        { type: "channelProven" },
        { type: "setCurrentUrl", frameUrl: pageInFrame },
        { type: "progress", progress: 30 },
      ],
    ],
    [
      "DOMContentLoaded gives 70",
      [startAsset, hello, { type: "contentLoaded" }],
      [{ type: "progress", progress: 70 }],
    ],
    ["load ends it", [startAsset, hello, { type: "loaded" }], stop(page)],
    [
      "a frame load after hello proves the page's channel and ends the load",
      [startAsset, hello, frameLoaded],
      [{ type: "channelProven" }, ...stop(page)],
    ],
    [
      "a hello that the frame's load event overtook is the document's own, its channel proven at once",
      [startAsset, frameLoaded, hello],
      [
        { type: "adoptChannel" },
        { type: "channelProven" },
        { type: "setCurrentUrl", frameUrl: pageInFrame },
        { type: "progress", progress: 30 },
      ],
    ],
    [
      "and the content origin's answer meanwhile ends the load, whatever it was",
      [startAsset, frameLoaded, hello, { type: "checked", id: 1, error: "TypeError: offline" }],
      stop(page),
    ],
    [
      "the frame load after the page said it loaded proves the channel",
      [startAsset, hello, { type: "loaded" }, frameLoaded],
      [{ type: "channelProven" }],
    ],
    [
      "a second hello of the same load closes the channel: one of them was a page's forgery",
      [startAsset, hello, hello],
      [{ type: "closeChannel", reason: `a second hello for ${page}` }],
    ],
    [
      "a second hello after the channel was proven is the page's own script's: refused, the channel kept",
      [startAsset, frameLoaded, hello, hello],
      [],
    ],
    [
      "so is one in a frame made with its page",
      [{ ...startAsset, started: true }, hello, hello],
      [],
    ],
    [
      "a hello for another address is refused",
      [startAsset, { ...hello, url: "https://remote.example/" }],
      [],
    ],
    [
      "a hello for a document that carries no bridge (an SVG) is the page before it, announcing itself",
      [
        {
          ...startAsset,
          url: "asset:///downloaded_assets/a/art.svg",
          frameUrl: "http://content.test/downloaded_assets/a/art.svg",
        },
        { ...hello, url: "http://content.test/downloaded_assets/a/art.svg" },
      ],
      [],
    ],
    [
      "a hello with a fragment of its own is the load's",
      [startAsset, { ...hello, url: `${pageInFrame}#top` }],
      [
        { type: "adoptChannel" },
        { type: "setCurrentUrl", frameUrl: `${pageInFrame}#top` },
        { type: "progress", progress: 30 },
      ],
    ],
    ["a hello after the load ended is refused", [startAsset, hello, { type: "loaded" }, hello], []],
    [
      "a document no one asked for, which the browser's own back put in the frame, gives way to the page",
      [startAsset, hello, frameLoaded, { ...hello, url: `${pageInFrame}?older` }, frameLoaded],
      [{ type: "restoreCurrent" }],
    ],
    [
      "an error status from the content origin is a missing file",
      [startAsset, { ...hello, status: 404 }],
      [
        { type: "adoptChannel" },
        { type: "setCurrentUrl", frameUrl: pageInFrame },
        ...failure(page, "fileNotFound", `HTTP 404 ${page}`),
      ],
    ],
    [
      "a frame load with no hello asks the content origin",
      [startAsset, frameLoaded],
      [{ type: "check", id: 1, frameUrl: pageInFrame }],
    ],
    [
      "its answer 200: a file that is not HTML loaded",
      [
        { ...startAsset, url: svg, frameUrl: svgInFrame },
        { ...frameLoaded, currentUrl: svg },
        { type: "checked", id: 1, status: 200 },
      ],
      stop(svg),
    ],
    [
      "its answer 200 for an HTML page: the page's hello is still on its way, and the load waits",
      [startAsset, frameLoaded, { type: "checked", id: 1, status: 200 }],
      [],
    ],
    [
      "a hello that both the frame's load event and the answer overtook is the document's own",
      [startAsset, frameLoaded, { type: "checked", id: 1, status: 200 }, hello],
      [
        { type: "adoptChannel" },
        { type: "channelProven" },
        { type: "setCurrentUrl", frameUrl: pageInFrame },
        { type: "progress", progress: 30 },
      ],
    ],
    [
      "and the page's load then ends it",
      [startAsset, frameLoaded, { type: "checked", id: 1, status: 200 }, hello, { type: "loaded" }],
      stop(page),
    ],
    [
      "its answer 404: the browser's error page, a missing file",
      [startAsset, frameLoaded, { type: "checked", id: 1, status: 404 }],
      failure(page, "fileNotFound", `HTTP 404 ${page}`),
    ],
    [
      "no answer: a host lookup failure",
      [startAsset, frameLoaded, { type: "checked", id: 1, error: "TypeError" }],
      failure(page, "hostLookup", `TypeError ${page}`),
    ],
    [
      "a stalled asset load times out",
      [startAsset, { type: "timedOut", id: 1 }],
      failure(page, "timeout", `net::ERR_TIMED_OUT ${page}`),
    ],
    [
      "a stalled asset load that said hello just ends",
      [startAsset, hello, { type: "timedOut", id: 1 }],
      stop(page),
    ],
    [
      "a path that names no file is never put in the frame",
      [{ ...startAsset, missing: true }],
      [
        { type: "progress", progress: 10 },
        ...failure(page, "fileNotFound", `net::ERR_FILE_NOT_FOUND ${page}`),
      ],
    ],
    [
      "a scheme the frame cannot load fails at once",
      [{ type: "start", url: "geo:46.5,8.0", frameUrl: undefined }],
      [
        { type: "progress", progress: 10 },
        ...failure("geo:46.5,8.0", "unsupportedScheme", "net::ERR_UNKNOWN_URL_SCHEME geo:46.5,8.0"),
      ],
    ],
    [
      "a web address is probed before the frame gets it",
      [startWeb],
      [
        { type: "progress", progress: 10 },
        { type: "probe", id: 1, url: web },
      ],
    ],
    [
      "an answered probe puts it in the frame",
      [startWeb, { type: "probed", id: 1 }],
      [
        { type: "replaceFrame", frameUrl: web },
        { type: "startTimer", id: 1 },
      ],
    ],
    [
      "a failed probe is the load's error",
      [startWeb, { type: "probed", id: 1, error: { type: "hostLookup", description: "offline" } }],
      failure(web, "hostLookup", "offline"),
    ],
    [
      "a remote page ends with the frame's load",
      [startWeb, { type: "probed", id: 1 }, { type: "frameLoaded", currentUrl: web }],
      stop(web),
    ],
    [
      "a remote page that stalls just ends",
      [startWeb, { type: "probed", id: 1 }, { type: "timedOut", id: 1 }],
      stop(web),
    ],
    [
      "a remote page's own link is told as its own navigation, then its load stop",
      [
        startWeb,
        { type: "probed", id: 1 },
        { type: "frameLoaded", currentUrl: web },
        { type: "frameLoaded", currentUrl: web },
      ],
      [
        { type: "ownNavigation" },
        { type: "progress", progress: 100 },
        { type: "loadStop", url: web },
      ],
    ],
    [
      "a page with the bridge is asked to load the next page itself",
      [startAsset, hello, { type: "loaded" }, { type: "start", url: page, frameUrl: pageInFrame }],
      [
        { type: "progress", progress: 10 },
        { type: "post", message: { type: "load", url: pageInFrame } },
        { type: "startTimer", id: 2 },
      ],
    ],
    [
      "and to reload itself",
      [startAsset, hello, { type: "loaded" }, { ...startAsset, reload: true }],
      [
        { type: "progress", progress: 10 },
        { type: "post", message: { type: "reload" } },
        { type: "startTimer", id: 2 },
      ],
    ],
    [
      "a load started over another ends the other's timer",
      [startAsset, startAsset],
      [
        { type: "cancelTimer" },
        { type: "progress", progress: 10 },
        { type: "replaceFrame", frameUrl: pageInFrame },
        { type: "startTimer", id: 2 },
      ],
    ],
    [
      "the page scrolled back to where it was on its hello",
      [startAsset, hello, { type: "loaded" }, { ...startAsset, scroll: { x: 0, y: 420 } }, hello],
      [
        { type: "adoptChannel" },
        { type: "post", message: { type: "scrollTo", x: 0, y: 420 } },
        { type: "setCurrentUrl", frameUrl: pageInFrame },
        { type: "progress", progress: 30 },
      ],
    ],
    [
      "a page at rest keeps its fragment and scroll position in the history",
      [
        startAsset,
        hello,
        { type: "loaded" },
        { type: "location", url: `${pageInFrame}#b` },
        { type: "scroll", x: 0, y: 9 },
      ],
      [{ type: "saveScroll", x: 0, y: 9 }],
    ],
    [
      "a page on its way out does not",
      [startAsset, hello, { type: "loaded" }, startAsset, { type: "scroll", x: 0, y: 9 }],
      [],
    ],
    ["stopping ends the timer", [startAsset, { type: "stop" }], [{ type: "cancelTimer" }]],
    [
      "a page shown again in a new frame loads there, even a fragment of the page the old frame held",
      [
        startAsset,
        hello,
        { type: "loaded" },
        { type: "stop" },
        {
          type: "start",
          url: `${page}#b`,
          frameUrl: `${pageInFrame}#b`,
          started: true,
          scroll: { x: 0, y: 300 },
        },
      ],
      [
        { type: "progress", progress: 10 },
        { type: "startTimer", id: 2 },
      ],
    ],
    [
      "a jump to a fragment is a new entry, and the one it leaves keeps its scroll position",
      [
        startAsset,
        hello,
        { type: "loaded" },
        { type: "fragment", url: `${pageInFrame}#b`, scrollX: 0, scrollY: 300 },
      ],
      [
        { type: "saveScroll", x: 0, y: 300 },
        { type: "pushEntry", frameUrl: `${pageInFrame}#b` },
      ],
    ],
    [
      "a move to a fragment of the page in the frame stays in the page and scrolls back",
      [
        startAsset,
        hello,
        { type: "loaded" },
        { type: "start", url: `${page}#b`, frameUrl: `${pageInFrame}#b`, scroll: { x: 0, y: 80 } },
      ],
      [
        { type: "progress", progress: 10 },
        { type: "post", message: { type: "load", url: `${pageInFrame}#b` } },
        { type: "post", message: { type: "scrollTo", x: 0, y: 80 } },
        { type: "progress", progress: 100 },
        { type: "loadStop", url: `${page}#b` },
      ],
    ],
    [
      "a move from a fragment to the page without one loads it again",
      [
        { ...startAsset, url: `${page}#b`, frameUrl: `${pageInFrame}#b` },
        { ...hello, url: `${pageInFrame}#b` },
        { type: "loaded" },
        startAsset,
      ],
      [
        { type: "progress", progress: 10 },
        { type: "post", message: { type: "load", url: pageInFrame } },
        { type: "startTimer", id: 2 },
      ],
    ],
  ])("%s", (_name, events, expected) => {
    // An expected `[]` says that the last event was handled and asked for nothing; it says nothing
    // about the state. For example, two hellos after a start give `closeChannel`, because the
    // frame's load is still due, while a frame load before them makes the second give `[]`.
    expect(last(...events)).toEqual(expected);
  });

  // Probe, timer and check answer asynchronously, so a result can arrive after another load has
  // begun. They carry the id of the load that asked, and that id decides whether they count.
  test.each<[string, LoadEvent]>([
    ["a probe", { type: "probed", id: 1 }],
    ["a time-out", { type: "timedOut", id: 1 }],
    ["a check", { type: "checked", id: 1, status: 404 }],
  ])("%s of an earlier load is ignored", (_name, stale) => {
    // The web load takes id 1 and the asset load replaces it with id 2, so the events above, all
    // with id 1, belong to a load that is over.
    const { state } = run([startWeb, startAsset]);
    // The state is compared as well as the effects: load 2 must still be under way. Were the id
    // ignored, the 404 would fail the new page, and the old probe's answer would navigate the
    // frame a second time.
    expect(nextLoadState(state, stale)).toEqual({ state, effects: [] });
  });

  // These three events carry no load id, so the guard is the load itself: a hello needs one with a
  // matching address, the other two need one whose hello was accepted.
  test("a hello, load or DOMContentLoaded with no load under way reports nothing", () => {
    for (const event of [hello, { type: "loaded" }, { type: "contentLoaded" }] as LoadEvent[]) {
      // Starts from the initial state for each event instead of chaining them, so one event cannot
      // prepare the ground for the next. Without the guard, `contentLoaded` would report progress
      // 70 for a load that does not exist.
      expect(nextLoadState(initialLoadState, event).effects).toEqual([]);
    }
  });
});

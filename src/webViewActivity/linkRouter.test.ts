/*
 * Pins down the router's decisions and what following them sets off. A table runs `routeLink` on
 * one URL per row and compares the whole decision, with small builders for the expected values;
 * the later tests run `followLink` with mock handlers. Together they fix the split between the
 * two: routing only describes an action, while following starts it and turns a private link's
 * failure to start into a logged allow.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import {
  aboutModel,
  archiveModel,
  archiveRoute,
  dashboardModel,
  dashboardRoute,
  testAppModel,
} from "../testing/testCatalogue.ts";
import { followLink, type LinkDecision, routeLink } from "./linkRouter.ts";

/**
 * Private links write a route without its leading slash; the router's action carries it with the
 * slash again, as `open` below expects.
 */
const A = archiveRoute.slice(1);
const B = dashboardRoute.slice(1);
/**
 * No action at all: the web view loads the page itself and no handler runs.
 */
const allow: LinkDecision = { policy: "allow" };
const launch = (url: string): LinkDecision => ({
  policy: "cancel",
  action: { kind: "launchExternal", url },
});
const navigate = (model: typeof dashboardModel | typeof archiveModel | typeof aboutModel) => ({
  policy: "cancel" as const,
  action: { kind: "navigateTo" as const, model },
});
/**
 * The path keeps its leading slash. Checking it against the folder is left to `openArchiveFile`,
 * which is why even "/" yields this action.
 */
const open = (path: string): LinkDecision => ({
  policy: "cancel",
  action: { kind: "openArchiveFile", route: archiveRoute, path, model: archiveModel },
});

describe("the link router", () => {
  test.each<[string, string, LinkDecision]>([
    ["an empty URL loads", "", allow],
    [
      "a page-relative link inside an archive loads in place",
      `asset:///downloaded_assets/${A}/chapter3.html`,
      allow,
    ],
    [
      "the lower-case private scheme with a file opens the file",
      `zelnovav3://${A}/chapter2.html`,
      open("/chapter2.html"),
    ],
    [
      "the mixed-case private scheme with a file opens the file",
      `zelnovaV3://${A}/chapter2.html`,
      open("/chapter2.html"),
    ],
    [
      "a private link to an archive alone navigates to it",
      `zelnovav3://${A}`,
      navigate(archiveModel),
    ],
    ["the mixed-case private scheme alone navigates", `zelnovaV3://${A}`, navigate(archiveModel)],
    [
      "a file of a non-web-view target navigates to the target",
      `zelnovav3://${B}/page.html`,
      navigate(dashboardModel),
    ],
    ["the About route is a target like any other", "zelnovav3://about", navigate(aboutModel)],
    [
      'a "/" path is a path: the archive folder is opened (and fails)',
      `zelnovav3://${A}/`,
      open("/"),
    ],
    ['"://" past the tail is dropped', `zelnovav3://${A}/x.html://y`, open("/x.html")],
    [
      "a target that matches no activity does nothing",
      "zelnovav3://htmlarchive_9999999999_ffffffffff",
      { policy: "cancel" },
    ],
    ['the scheme alone names the route "/": nothing happens', "zelnovav3://", { policy: "cancel" }],
    ["an upper-case scheme is not private and loads", `ZELNOVAV3://${A}`, allow],
    [
      "a web address opens in the browser",
      "https://www.vogelwarte.ch/en/",
      launch("https://www.vogelwarte.ch/en/"),
    ],
    [
      "the web test is on the lower-cased text, the launch keeps the text",
      "HTTPS://x",
      launch("HTTPS://x"),
    ],
    ["plain http too", "http://x", launch("http://x")],
    [
      "a scheme that only starts with http is no web address: it loads (and fails in the web view)",
      "httpz:ann@example.com?_s=sig",
      allow,
    ],
    ["sms", "sms:+41795550147?body=Hi", launch("sms:+41795550147?body=Hi")],
    ["mailto", "MAILTO:a@b.ch", launch("MAILTO:a@b.ch")],
    [
      "market",
      "market://details?id=com.zelnova.alpinebirds",
      launch("market://details?id=com.zelnova.alpinebirds"),
    ],
    ["tel", "tel:+41315550147", launch("tel:+41315550147")],
    [
      "an intent link is launched as https",
      "intent://x/#Intent;scheme=y;end",
      launch("https://x/#Intent;scheme=y;end"),
    ],
    ["INTENT passes the test but is launched unchanged", "INTENT://x", launch("INTENT://x")],
    [
      "only the first intent:// is replaced",
      "intent://a/?u=intent://b",
      launch("https://a/?u=intent://b"),
    ],
    ["any other scheme loads (and fails in the web view)", "geo:46.5,8.0?q=Jungfrau", allow],
  ])("%s: %s", (_case, url, expected) => {
    expect(routeLink(url, testAppModel)).toEqual(expected);
  });

  test("a failed lookup allows the request and writes the error's text to the developer log", () => {
    // The getter throws as soon as the list is read, which happens inside the try block of the
    // private link lookup; the error becomes a `lookupFailed` action instead of escaping.
    const failing = {
      get activityList(): never {
        throw new TypeError("no activities");
      },
    };
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const handlers = { openArchiveFile: vi.fn(), navigateTo: vi.fn(), launchExternal: vi.fn() };
    expect(followLink(`zelnovav3://${A}`, failing, handlers)).toBe("allow");
    expect(log).toHaveBeenCalledWith("TypeError: no activities");
    expect(handlers.navigateTo).not.toHaveBeenCalled();
  });
});

describe("following a link", () => {
  // Puts `console.debug` back after a test that replaced it, so that its silence does not spread
  // to the next.
  afterEach(() => vi.restoreAllMocks());

  test("starts the action without waiting for it and answers at once", () => {
    // Two of the handlers return promises that never settle: if following waited for them, no
    // policy would come back.
    const handlers = {
      openArchiveFile: vi.fn(() => new Promise<void>(() => {})),
      navigateTo: vi.fn(),
      launchExternal: vi.fn(() => new Promise<void>(() => {})),
    };
    expect(followLink(`zelnovav3://${A}/p.html`, testAppModel, handlers)).toBe("cancel");
    expect(handlers.openArchiveFile).toHaveBeenCalledWith(archiveRoute, "/p.html", archiveModel);
    expect(followLink(`zelnovav3://${B}`, testAppModel, handlers)).toBe("cancel");
    expect(handlers.navigateTo).toHaveBeenCalledWith(dashboardModel);
    expect(followLink("intent://x", testAppModel, handlers)).toBe("cancel");
    expect(handlers.launchExternal).toHaveBeenCalledWith("https://x");
  });

  test("a move that cannot even start is logged and the request allowed", () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const handlers = {
      openArchiveFile: vi.fn(),
      navigateTo: vi.fn(() => {
        // Thrown at once, so the catch in `followLink` sees it and the routed "cancel" becomes
        // "allow"; a promise that rejected later would not be caught there.
        throw new Error("no navigator");
      }),
      launchExternal: vi.fn(),
    };
    expect(followLink(`zelnovav3://${B}`, testAppModel, handlers)).toBe("allow");
    expect(log).toHaveBeenCalledWith("Error: no navigator");
  });
});

/*
 * Two handlers of a web view page are tested against a fake controller that keeps a history of
 * URLs. `handleLoadError` puts the error page on top of a page that failed, and `handlePageBack`
 * has to undo exactly that, so both groups use the same kind of history: good page, failed page,
 * error page. The back tests add a real `Navigator` with two screens, because back moves on from
 * the page history to the screen stack and finally to `leaveApp`.
 */
import { describe, expect, test, vi } from "vitest";
import { Navigator } from "../builderBase/navigation/Navigator.ts";
import { WebViewControllerFake } from "../platform/webView/fake.ts";
import { errorPageAsset } from "./errorPage.ts";
import { handlePageBack } from "./pageBack.ts";
import { handleLoadError } from "./pageLoadError.ts";

const page = "asset:///downloaded_assets/htmlarchive_1/index.html";
const next = "asset:///downloaded_assets/htmlarchive_1/next.html";
const missing = "asset:///downloaded_assets/htmlarchive_1/missing.html";
const errorPage = `asset:///${errorPageAsset}`;

describe("load errors", () => {
  const mainFrame = { url: missing, isForMainFrame: true };
  const notFound = { type: "fileNotFound", description: "HTTP 404" } as const;

  test("a main-frame failure loads the error page above the failed page, then refreshing is done", async () => {
    // The last URL of the list is the current page, so the fake starts on the page that failed.
    const controller = new WebViewControllerFake([page, missing]);
    const pageState = { refreshDone: vi.fn(async () => {}) };
    await handleLoadError(pageState, controller, mainFrame, notFound, () => true);
    expect(controller.history.urls).toEqual([page, missing, errorPage]);
    expect(pageState.refreshDone).toHaveBeenCalledOnce();
  });

  // Each row trips one of the two early returns, before the controller is used. A missing
  // main-frame flag counts as false because the handler compares with `true`.
  test.each([
    ["a sub-frame failure", { url: missing, isForMainFrame: false }, notFound],
    ["a failure without the main-frame flag", { url: missing }, notFound],
    ["a failure of type unknown", mainFrame, { type: "unknown", description: "" } as const],
  ])("%s leaves the page as it is", async (_case, request, error) => {
    const controller = new WebViewControllerFake([page, missing]);
    const pageState = { refreshDone: vi.fn(async () => {}) };
    await handleLoadError(pageState, controller, request, error, () => true);
    expect(controller.calls).toEqual([]);
    expect(pageState.refreshDone).not.toHaveBeenCalled();
  });

  test("a failure while the error page is current does not load it again", async () => {
    const controller = new WebViewControllerFake([page, errorPage]);
    const pageState = { refreshDone: vi.fn(async () => {}) };
    // Two conditions are at work: the current error page prevents the load, and `isMounted`
    // returning false is what keeps `refreshDone` from being called.
    await handleLoadError(pageState, controller, mainFrame, notFound, () => false);
    expect(controller.calls).toEqual([]);
    expect(pageState.refreshDone).not.toHaveBeenCalled();
  });
});

describe("back", () => {
  // Passing `undefined` instead of a list leaves out the controller, as before the web view has
  // been created.
  function setUp(urls: string[] | undefined) {
    const navigator = new Navigator(
      new Map([
        ["/first", () => null],
        ["/second", () => null],
      ]),
    );
    // With "/second" above "/first" there is exactly one screen to pop; the next back finds
    // nothing below and calls `leaveApp`.
    void navigator.pushNamed("/first");
    void navigator.pushNamed("/second");
    const leaveApp = vi.fn();
    const controller = urls ? new WebViewControllerFake(urls) : undefined;
    const back = (didPop = false) =>
      handlePageBack(didPop, {
        webViewController: controller,
        isMounted: () => true,
        navigator,
        leaveApp,
      });
    return { navigator, leaveApp, controller, back };
  }

  // From `next` one step back leads to `page`. From there a step of -1 would leave the history, so
  // the second back pops the screen.
  test("walks the page history one step, then pops the screen", async () => {
    const { navigator, controller, back } = setUp([page, next]);
    await back();
    expect(controller?.history.current?.url).toBe(page);
    expect(navigator.stack).toHaveLength(2);
    await back();
    expect(navigator.top?.name).toBe("/first");
  });

  // A single step from the error page would land on `missing`, the page that could not load. Two
  // steps lead from position 2 to position 0.
  test("jumps over the error page and the page that failed", async () => {
    const { navigator, controller, back } = setUp([page, missing, errorPage]);
    await back();
    expect(controller?.calls).toEqual(["goBackOrForward -2"]);
    expect(controller?.history.current?.url).toBe(page);
    expect(navigator.stack).toHaveLength(2);
  });

  test("an initial page that failed has no page two steps back: the screen pops", async () => {
    const { navigator, controller, back } = setUp([missing, errorPage]);
    await back();
    // `handlePageBack` asks for the URL and whether it can move, but `calls` lists only the move
    // itself. It stays empty since two steps back from position 1 do not exist, and no single step
    // is tried instead.
    expect(controller?.calls).toEqual([]);
    expect(navigator.top?.name).toBe("/first");
  });

  test("without a controller back goes straight to the pop, and on the first screen closes the app", async () => {
    const { navigator, leaveApp, back } = setUp(undefined);
    await back();
    expect(navigator.top?.name).toBe("/first");
    expect(leaveApp).not.toHaveBeenCalled();
    await back();
    expect(leaveApp).toHaveBeenCalledOnce();
  });

  // With `didPop` true the handler returns first of all; going on would take a second step for the
  // same back.
  test("a route that was already popped is left alone", async () => {
    const { navigator, controller, back } = setUp([page, next]);
    await back(true);
    expect(controller?.calls).toEqual([]);
    expect(navigator.stack).toHaveLength(2);
  });
});

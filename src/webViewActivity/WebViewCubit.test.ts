/*
 * Checks how load progress and pulls turn into page states and the refresh indicator. The cubit is
 * driven directly, with no web view rendered; a fake controller stands in where a reload has to be
 * seen. The internal web view's cubit gets the same progress steps, to show that its states are
 * separate classes.
 */
import { describe, expect, test } from "vitest";
import {
  InternalWebViewCubit,
  InternalWebViewRefreshed,
  WebViewRefreshing as InternalWebViewRefreshing,
} from "../internalWebView/InternalWebViewCubit.ts";
import { WebViewControllerFake } from "../platform/webView/fake.ts";
import {
  WebViewCubit,
  WebViewInitial,
  WebViewRefreshed,
  WebViewRefreshing,
} from "./WebViewCubit.ts";

function watch<S>(cubit: { subscribe(listener: (state: S) => void): () => void }) {
  const seen: S[] = [];
  // The initial state is not replayed to a new listener, so the list holds only what is emitted
  // from here on.
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe("page state", () => {
  test("progress 10, 50, 100 emits refreshing once, then refreshed", async () => {
    const cubit = new WebViewCubit();
    expect(cubit.state).toBeInstanceOf(WebViewInitial);
    const seen = watch(cubit);
    // Both 10 and 50 ask for the refreshing state, but the listener hears it once; 100 goes
    // through refreshDone. Three reports therefore give two states.
    for (const progress of [10, 50, 100]) await cubit.progressChanged(progress);
    expect(seen).toEqual([new WebViewRefreshing(), new WebViewRefreshed()]);
  });

  test("the internal web view emits its own classes", async () => {
    const cubit = new InternalWebViewCubit();
    const seen = watch(cubit);
    for (const progress of [10, 50, 100]) await cubit.progressChanged(progress);
    expect(seen).toEqual([new InternalWebViewRefreshing(), new InternalWebViewRefreshed()]);
    // toEqual does not compare classes, so this check is what tells the two states of the same
    // name apart.
    expect(seen[0]).not.toBeInstanceOf(WebViewRefreshing);
  });

  test("a pull before the web view exists only shows the indicator, until the next load event", async () => {
    const cubit = new WebViewCubit();
    // With no controller set, the reload is skipped and nothing will end the refresh by itself;
    // the indicator stays until refreshDone switches it off.
    cubit.pullToRefreshController.beginRefreshing();
    expect(cubit.pullToRefreshController.isRefreshing).toBe(true);
    await cubit.refreshDone();
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
  });

  test("a pull reloads through the web view once it exists", () => {
    const cubit = new WebViewCubit();
    const controller = new WebViewControllerFake(["asset:///a.html"]);
    // Set after the cubit was built, which works because the refresh callback looks the controller
    // up at the time of the pull.
    cubit.webViewController = controller;
    cubit.pullToRefreshController.beginRefreshing();
    expect(controller.calls).toEqual(["reload"]);
  });

  test("events after close change nothing", async () => {
    const cubit = new WebViewCubit();
    cubit.close();
    // Progress 10 would normally emit the refreshing state; after close the call still resolves,
    // but the state stays the initial one.
    await cubit.progressChanged(10);
    expect(cubit.state).toBeInstanceOf(WebViewInitial);
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { AppLifecycleFake } from "../../platform/appLifecycle/fake.ts";
import { AppUpdateFake } from "../../platform/appUpdate/fake.ts";
import { UpdateNotice } from "./UpdateNotice.tsx";

afterEach(cleanup);

/**
 * No agreement scope surrounds the notice, and it still opens, so the agreement counts as settled
 * here. It watches the global `document`, the same one the tests append their dialogs to.
 */
function setUp() {
  const appUpdate = new AppUpdateFake();
  const appLifecycle = new AppLifecycleFake();
  render(<UpdateNotice appUpdate={appUpdate} appLifecycle={appLifecycle} document={document} />);
  return { appUpdate, appLifecycle };
}

test("a ready version is offered once, is asked for again on coming back, and Reload applies it", () => {
  const { appUpdate, appLifecycle } = setUp();
  expect(appUpdate.offers).toBe(0);
  act(() => appUpdate.makeReady());
  expect(screen.getByText("A new version is ready.")).toBeDefined();
  // The offer is recorded by an effect when the notice opens, so later renders do not add to it.
  expect(appUpdate.offers).toBe(1);
  act(() => appLifecycle.emit("resumed"));
  expect(appUpdate.checks).toBe(1);
  act(() => screen.getByRole("button", { name: "Reload" }).click());
  expect(appUpdate.applied).toBe(1);
});

// The two views differ in markup, a native open `dialog` and an element with `role="dialog"` and
// `aria-modal`; either must hold the restart back.
test.each([
  ["the consent form", "<dialog open><p>Test consent form</p></dialog>"],
  ["an interstitial", '<div role="dialog" aria-modal="true">Test interstitial</div>'],
])("an overtaken window starts again only once %s has gone", async (_view, html) => {
  const view = document.createElement("div");
  view.innerHTML = html;
  // In place before the window is overtaken, so the restart finds it open.
  document.body.append(view);
  const { appUpdate } = setUp();
  act(() => appUpdate.overtake());
  expect(appUpdate.applied).toBe(0);
  // Being overtaken does not make a version ready, so no notice is shown while waiting.
  expect(screen.queryByText("A new version is ready.")).toBeNull();
  await act(async () => {
    view.remove();
    // Mutation observers run as a microtask after the change.
    await Promise.resolve();
  });
  expect(appUpdate.applied).toBe(1);
});

test("an overtaken window with nothing open starts again at once", () => {
  const { appUpdate } = setUp();
  act(() => appUpdate.overtake());
  expect(appUpdate.applied).toBe(1);
});

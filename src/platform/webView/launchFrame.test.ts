// @vitest-environment jsdom
import { beforeAll, beforeEach, expect, test } from "vitest";
import { frameAllowList, recipeOf } from "./frameRecipe.ts";
import { frameSandbox } from "./frameSandbox.ts";
import {
  adoptLaunchFrame,
  dropNotedTaps,
  findLaunchFrame,
  type LaunchFrameElement,
  launchFrameId,
  launchScreenId,
} from "./launchFrame.ts";

const page = "http://content.test/downloaded_assets/a/index.html";
/**
 * These values make `frameAllowList` return "autoplay; geolocation", so a frame with an empty
 * `allow` differs from the recipe.
 */
const settings = {
  mediaPlaybackRequiresUserGesture: false,
  geolocationEnabled: true,
  transparentBackground: false,
};

/** The launch screen as `index.html` makes it, its frame made with `src` and `allow`. */
function makeLaunchScreen(src: string, allow: string): LaunchFrameElement {
  // The launch screen and the frame are siblings in the body, so removing one does not remove the
  // other and each can be checked by itself.
  document.body.innerHTML = `<div id="${launchScreenId}">Home</div>`;
  const frame: LaunchFrameElement = document.createElement("iframe");
  frame.id = launchFrameId;
  frame.setAttribute("sandbox", frameSandbox);
  frame.allow = allow;
  frame.src = src;
  // The list must exist, even if empty: `adoptLaunchFrame` takes a missing one to mean that the
  // frame was already adopted.
  frame.earlyEvents = [];
  document.body.append(frame);
  return frame;
}

beforeAll(() => {
  // jsdom has no moveBefore; inserting is the same here, where no page runs.
  Element.prototype.moveBefore ??= function (this: Element, node: Node, child: Node | null) {
    this.insertBefore(node, child);
  };
});
beforeEach(() => {
  document.body.innerHTML = "";
});

// The last row differs in `allow` too, but `findLaunchFrame` compares `src` first and returns
// before it removes anything.
test.each<[string, string, string, "adopted" | "taken away" | "left"]>([
  ["made as every web view's frame", page, frameAllowList(settings), "adopted"],
  ["made with the page but without the allow list", page, "", "taken away"],
  ["made with another page", "http://content.test/downloaded_assets/b/index.html", "", "left"],
])("a launch frame %s is %s", (_case, src, allow, outcome) => {
  const frame = makeLaunchScreen(src, allow);
  const found = findLaunchFrame(document, recipeOf(page, settings));
  expect(found).toBe(outcome === "adopted" ? frame : undefined);
  const present = outcome !== "taken away";
  expect(frame.isConnected).toBe(present);
  expect(document.getElementById(launchScreenId) !== null).toBe(present);
});

test("dropping the noted taps forgets a person's requests and keeps what the page told of itself", () => {
  const frame = makeLaunchScreen(page, frameAllowList(settings));
  const request = (id: number, hasGesture: boolean) =>
    new MessageEvent("message", {
      data: { type: "navigationRequest", id, url: page, frame: "self", hasGesture, replace: false },
    });
  const loaded = new MessageEvent("message", { data: { type: "loaded" } });
  const redirect = request(1, false);
  // Only requests 2 and 3 carry a gesture; request 1 is a navigation the page started by itself,
  // so it has to survive along with the loaded message.
  frame.earlyEvents = [loaded, redirect, request(2, true), request(3, true)];
  dropNotedTaps(document, "http://content.test");
  expect(frame.earlyEvents).toEqual([loaded, redirect]);
});

test("adopting moves the frame into the web view, takes the launch screen away and hands over what it did, once", () => {
  const frame = makeLaunchScreen(page, frameAllowList(settings));
  frame.earlyEvents = [new Event("load")];
  const container = document.createElement("div");
  // A child already in the container makes the later `firstChild` check prove that the frame goes
  // in at the start, not at the end.
  container.append(document.createElement("span"));
  document.body.append(container);
  const events = adoptLaunchFrame(frame, container);
  expect(events?.map((event) => event.type)).toEqual(["load"]);
  expect(container.firstChild).toBe(frame);
  expect(document.getElementById(launchScreenId)).toBeNull();
  // Adoption removed the frame's id, so the lookup by id no longer finds it.
  expect(findLaunchFrame(document, recipeOf(page, settings))).toBeUndefined();
  // `earlyEvents` is gone after the first adoption, so the second call returns before moving the
  // frame, which stays in its first container.
  expect(adoptLaunchFrame(frame, document.body)).toBeUndefined();
  expect(container.firstChild).toBe(frame);
});

// @vitest-environment jsdom
import { afterEach, beforeAll, expect, test } from "vitest";
import type { FrameRecipe } from "./frameRecipe.ts";
import {
  adoptLaunchFrame,
  findLaunchFrame,
  type LaunchFrameElement,
  launchFrameId,
  launchScreenId,
} from "./launchFrame.ts";

const src = "http://localhost:5174/downloaded_assets/a/index.html";
const recipe: FrameRecipe = { src, sandbox: "allow-scripts allow-same-origin", allow: "" };

/** What index.html makes before the runtime loads: the launch screen and its frame. */
function launchScreen(): LaunchFrameElement {
  const screen = document.createElement("div");
  screen.id = launchScreenId;
  const frame: LaunchFrameElement = document.createElement("iframe");
  frame.id = launchFrameId;
  frame.src = src;
  frame.setAttribute("sandbox", recipe.sandbox);
  frame.allow = recipe.allow;
  frame.earlyEvents = [new Event("load")];
  document.body.append(screen, frame);
  return frame;
}

beforeAll(() => {
  Element.prototype.moveBefore ??= function (this: Element, node: Node, child: Node | null) {
    this.insertBefore(node, child);
  };
});
afterEach(() => document.body.replaceChildren());

test("only a web view showing the launch frame's page finds it, and only until one adopts it", () => {
  const frame = launchScreen();
  expect(findLaunchFrame(document, { ...recipe, src: `${src}?other` })).toBeUndefined();
  expect(frame.isConnected).toBe(true);
  expect(findLaunchFrame(document, recipe)).toBe(frame);
  adoptLaunchFrame(frame, document.body);
  expect(findLaunchFrame(document, recipe)).toBeUndefined();
});

test("a launch frame with the page but other rights is taken away with the launch screen", () => {
  const frame = launchScreen();
  expect(findLaunchFrame(document, { ...recipe, allow: "clipboard-write" })).toBeUndefined();
  expect(frame.isConnected).toBe(false);
  expect(document.getElementById(launchScreenId)).toBeNull();
});

test("adopting moves the frame into the web view, takes the launch screen away and hands over what it did once", () => {
  const frame = launchScreen();
  const container = document.createElement("div");
  container.append(document.createElement("span"));
  document.body.append(container);
  const events = adoptLaunchFrame(frame, container);
  expect(events.map((event) => event.type)).toEqual(["load"]);
  expect(container.firstChild).toBe(frame);
  expect(document.getElementById(launchScreenId)).toBeNull();
  expect(adoptLaunchFrame(frame, container)).toEqual([]);
});

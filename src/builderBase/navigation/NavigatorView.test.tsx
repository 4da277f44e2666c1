// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, expect, test } from "vitest";
import { Navigator } from "./Navigator.ts";
import { NavigatorView } from "./NavigatorView.tsx";
import { useRouteShowCount } from "./routeContext.tsx";
import { useRouteCanPop } from "./useRouteCanPop.ts";

afterEach(cleanup);

/** How often each screen has been drawn. */
const renders = new Map<string, number>();
/** The show count each screen's part that reads it last rendered with. */
const showCounts = new Map<string, number>();
/** How often each screen's part that reads whether it can pop has been drawn, and its last answer. */
const canPops = new Map<string, [number, boolean]>();

/**
 * Counts in the render body, so a redraw for whatever reason shows in `renders`. The typed text is
 * React state, lost if the screen were unmounted.
 */
function Screen({ name }: { name: string }) {
  renders.set(name, (renders.get(name) ?? 0) + 1);
  const [typed, setTyped] = useState("");
  return (
    <>
      <input aria-label={name} value={typed} onChange={(e) => setTyped(e.target.value)} />
      <ShowCount name={name} />
      <CanPop name={name} />
    </>
  );
}

/**
 * Calls the hook in a component of its own: its subscription then redraws this part alone, where a
 * call in `Screen` would add to that screen's count.
 */
function ShowCount({ name }: { name: string }) {
  showCounts.set(name, useRouteShowCount());
  return null;
}

function CanPop({ name }: { name: string }) {
  const canPop = useRouteCanPop();
  canPops.set(name, [(canPops.get(name)?.[0] ?? 0) + 1, canPop]);
  return null;
}

function setUp() {
  renders.clear();
  showCounts.clear();
  canPops.clear();
  const navigator = new Navigator(
    new Map(["/a", "/b", "/c"].map((name) => [name, () => <Screen name={name} />])),
  );
  // Pushed before the render, so the view starts with this route. The promise settles only when
  // the route is popped, so it is not awaited.
  void navigator.pushNamed("/a");
  render(<NavigatorView navigator={navigator} />);
  const hidden = (name: string) =>
    screen.getByLabelText(name).closest("[data-route]")?.getAttribute("aria-hidden");
  return { navigator, hidden };
}

test("a push or pop draws only the screen it adds; a screen shown again keeps its state and renders only what reads its show count; a screen popped off is not drawn again", async () => {
  const { navigator, hidden } = setUp();
  fireEvent.change(screen.getByLabelText("/a"), { target: { value: "kept" } });
  act(() => {
    void navigator.pushNamed("/b");
  });
  act(() => {
    void navigator.pushNamed("/c");
  });
  // The second draw of "/a" comes from typing into it; the two pushes add none.
  expect(Object.fromEntries(renders)).toEqual({ "/a": 2, "/b": 1, "/c": 1 });
  expect([hidden("/a"), hidden("/b"), hidden("/c")]).toEqual(["true", "true", "false"]);

  // One `act` per pop lets "/b" render as the top screen in between, which takes its show count
  // from 1 to 2.
  act(() => {
    navigator.pop();
  });
  act(() => {
    navigator.pop();
  });
  expect(Object.fromEntries(renders)).toEqual({ "/a": 2, "/b": 1, "/c": 1 });
  expect(Object.fromEntries(showCounts)).toEqual({ "/a": 2, "/b": 2, "/c": 1 });
  // "/a" drew this part once at first and once with the typing, so neither push nor pop redrew it.
  expect(Object.fromEntries(canPops)).toEqual({
    "/a": [2, false],
    "/b": [1, true],
    "/c": [1, true],
  });
  expect(hidden("/a")).toBe("false");
  expect(screen.getByLabelText("/a")).toHaveProperty("value", "kept");
  // The popped screens are hidden at once and gone after the next frame.
  expect([hidden("/b"), hidden("/c")]).toEqual(["true", "true"]);
  await waitFor(() => expect(screen.queryByLabelText("/b")).toBeNull());
  // Needs no wait of its own: "/b" joined the leaving list after "/c", and that list is emptied as
  // a whole.
  expect(screen.queryByLabelText("/c")).toBeNull();
});

/*
 * Exercises the route stack without drawing anything: the builders only have to exist, since
 * pushing a route does not run them. Most cases start from `setUp`, which leaves `/a` at the
 * bottom and logs what the observer is told. From there they push and pop directly or go through
 * `handleSystemBack`, and check the stack, the callbacks and the promise a push returns. The last
 * case builds its own navigator to reach the depth limit.
 */
import { describe, expect, test, vi } from "vitest";
import { maxStackDepth, Navigator, UnknownRouteError } from "./Navigator.ts";
import type { NavigatorObserver } from "./NavigatorObserver.ts";
import { DialogRoute, PageRoute } from "./Route.ts";
import { handleSystemBack } from "./systemBack.ts";

function setUp() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${route.name} over ${previous?.name}`),
    didPop: (route, previous) => events.push(`pop ${route.name} to ${previous?.name}`),
  };
  const routes = new Map([
    ["/a", () => "A"],
    ["/b", () => "B"],
  ]);
  const navigator = new Navigator(routes, [observer]);
  // The observer is already attached, so this push is logged too, with nothing below it: `push /a
  // over undefined`.
  void navigator.pushNamed("/a");
  return { navigator, events };
}

describe("Navigator", () => {
  test("tells observers of pushes and pops with the route below", () => {
    const { navigator, events } = setUp();
    void navigator.pushNamed("/b");
    navigator.pop();
    expect(events).toEqual(["push /a over undefined", "push /b over /a", "pop /b to /a"]);
  });

  test("pushing the route on top pushes a second instance", () => {
    const { navigator } = setUp();
    void navigator.pushNamed("/a");
    expect(navigator.stack.map((r) => r.name)).toEqual(["/a", "/a"]);
    expect(navigator.stack[0]).not.toBe(navigator.stack[1]);
  });

  test("an unknown name fails loudly", () => {
    // The lookup throws synchronously instead of rejecting the promise, so a plain `toThrow`
    // catches it.
    expect(() => setUp().navigator.pushNamed("/nowhere")).toThrow(UnknownRouteError);
  });

  test("pop completes the route with its result and never pops the first route", async () => {
    const { navigator } = setUp();
    const dialog = new DialogRoute<boolean>(() => "dialog");
    // Not awaited yet: the promise settles only when the dialog is popped, so waiting here would
    // hang the test.
    const result = navigator.push(dialog);
    expect(navigator.canPop()).toBe(true);
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });

  test("a local history entry is popped before its route", () => {
    const { navigator } = setUp();
    void navigator.pushNamed("/b");
    const onRemove = vi.fn();
    // With an entry present, the next pop runs `onRemove` and leaves the stack at two routes; only
    // the pop after it removes `/b`.
    navigator.top?.addLocalHistoryEntry({ onRemove });
    navigator.pop();
    expect(onRemove).toHaveBeenCalledOnce();
    expect(navigator.top?.name).toBe("/b");
    navigator.pop();
    expect(navigator.top?.name).toBe("/a");
  });
});

describe("system back", () => {
  test("walks local history, then the back guard, then pops, then closes the app", () => {
    const { navigator } = setUp();
    const closeApp = vi.fn();
    const page = new PageRoute(() => "guarded");
    void navigator.push(page);
    // This guard does nothing when called, so back counts as handled and the page stays on top.
    const guard = vi.fn();
    const removeGuard = page.addBackGuard(guard);
    const onRemove = vi.fn();
    page.addLocalHistoryEntry({ onRemove });

    handleSystemBack(navigator, closeApp);
    expect(onRemove).toHaveBeenCalledOnce();
    handleSystemBack(navigator, closeApp);
    expect(guard).toHaveBeenCalledOnce();
    expect(navigator.top).toBe(page);

    // Without the guard, back falls through to a real pop, which returns true and so keeps
    // `closeApp` from running.
    removeGuard();
    handleSystemBack(navigator, closeApp);
    expect(navigator.top?.name).toBe("/a");
    expect(closeApp).not.toHaveBeenCalled();

    // Only `/a` is left, so the pop returns false and back falls through to `closeApp`.
    handleSystemBack(navigator, closeApp);
    expect(closeApp).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(1);
  });
});

test("a full stack refuses the next push and says so; after a pop it takes one again", async () => {
  const lines: string[] = [];
  vi.spyOn(console, "debug").mockImplementation((line: string) => lines.push(line));
  const navigator = new Navigator(new Map([["/a", () => null]]));
  // The depth is checked before a route is added, so with a limit of 128 the 128th push still
  // succeeds and the 129th is refused.
  for (let i = 0; i < maxStackDepth; i += 1) void navigator.pushNamed("/a");
  // Awaiting is possible only because a refused push resolves at once; an accepted one would wait
  // for its pop.
  expect(await navigator.push(new PageRoute(() => null, "/b"))).toBeUndefined();
  expect(navigator.stack).toHaveLength(maxStackDepth);
  expect(lines).toEqual([
    `[navigator] refused to push /b: the stack holds ${maxStackDepth} routes`,
  ]);
  navigator.pop();
  void navigator.pushNamed("/a");
  expect(navigator.stack).toHaveLength(maxStackDepth);
  vi.restoreAllMocks();
});

/*
 * Drives the gate with handlers that record moves instead of making them, so each test compares
 * what got through with what was asked. The clock is faked because the cap on moves depends on
 * time, and the debug console is silenced and watched because refusals are logged there.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import type { LinkHandlers } from "./linkRouter.ts";
import { PageMoveGate } from "./PageMoveGate.ts";

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each call starts an empty list, and the handlers write to that same list, so it can be read
 * after the moves.
 */
function recordingHandlers() {
  const moves: string[] = [];
  const handlers: LinkHandlers = {
    openArchiveFile: async (_route, path) => {
      moves.push(`file ${path}`);
    },
    navigateTo: (model) => moves.push(`screen ${model.route}`),
    launchExternal: async (url) => {
      moves.push(`launch ${url}`);
    },
  };
  return { moves, handlers };
}

/**
 * A move that passes every check; the cases below spoil one field at a time.
 */
const person = { url: "zelnovav3://about", hasGesture: true, gestureAge: 0, onTop: true };
/**
 * The cast is enough because the recorder reads nothing but `route`.
 */
const screen = { route: "/about" } as Parameters<LinkHandlers["navigateTo"]>[0];

test.each([
  ["a script with no gesture", { ...person, hasGesture: false }, []],
  ["a page under another screen", { ...person, onTop: false }, []],
  ["a person's tap on the page on top", person, ["screen /about"]],
])("%s: %j", (_case, move, moves) => {
  const { moves: made, handlers } = recordingHandlers();
  new PageMoveGate().guard(handlers, move).navigateTo(screen);
  expect(made).toEqual(moves);
});

test("every kind of move is gated, and a refusal is logged with its reason", async () => {
  const { moves, handlers } = recordingHandlers();
  const guarded = new PageMoveGate().guard(handlers, { ...person, hasGesture: false });
  // The handler resolves even when the move is refused, so the empty list, not a rejection, shows
  // the refusal.
  await guarded.openArchiveFile("/a", "/p.html", screen as never);
  await guarded.launchExternal("tel:123");
  expect(moves).toEqual([]);
  expect(console.debug).toHaveBeenCalledWith(
    "[web view] refused the page's move to zelnovav3://about: no person tapped the page",
  );
});

// The window includes its end: 5,000 ms still launches and 5,001 ms does not. Moves inside the app
// have no age limit, so the screen opens in both cases.
test.each([
  [5_000, ["launch https://example.com/", "screen /about"]],
  [5_001, ["screen /about"]],
])(
  "a tap kept for %i ms still moves the app; it launches only within the browser's window for it",
  async (gestureAge, moves) => {
    const { moves: made, handlers } = recordingHandlers();
    const guarded = new PageMoveGate().guard(handlers, { ...person, gestureAge });
    await guarded.launchExternal("https://example.com/");
    guarded.navigateTo(screen);
    expect(made).toEqual(moves);
  },
);

test("five moves in two seconds at most, then again once the window has passed", () => {
  const { moves, handlers } = recordingHandlers();
  const gate = new PageMoveGate();
  // One gate for all seven tries, since the count lives in the gate and not in the guarded
  // handlers. The last two find the cap used up.
  for (let i = 0; i < 7; i += 1) gate.guard(handlers, person).navigateTo(screen);
  expect(moves).toHaveLength(5);
  vi.advanceTimersByTime(2_000);
  gate.guard(handlers, person).navigateTo(screen);
  expect(moves).toHaveLength(6);
});

// @vitest-environment jsdom
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { afterNextPaint } from "./afterNextPaint.ts";

beforeEach(() => {
  // Frames and timers run on one fake clock, so each test decides when they fire.
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
  });
});
afterEach(() => vi.useRealTimers());

test("runs once, in a task after the next frame, not in the frame itself", () => {
  const ran: string[] = [];
  afterNextPaint(window, () => ran.push("task"));
  // Registered after afterNextPaint's own callback, so both run in the same frame, and the task is
  // still missing afterwards because it was put off to a timer.
  requestAnimationFrame(() => ran.push("frame"));
  vi.advanceTimersToNextFrame();
  expect(ran).toEqual(["frame"]);
  vi.advanceTimersByTime(200);
  expect(ran).toEqual(["frame", "task"]);
});

test("a page that draws no frame (hidden) still runs it, at most 100 ms later", () => {
  // This stub never calls back, which leaves the 100 ms limit as the only way to the task.
  const win = Object.assign(Object.create(window), { requestAnimationFrame: () => 0 });
  const task = vi.fn();
  afterNextPaint(win, task);
  vi.advanceTimersByTime(99);
  expect(task).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  // The limit only queues the task in a further timer, which still has to run.
  vi.runOnlyPendingTimers();
  expect(task).toHaveBeenCalledTimes(1);
});

test("cancelled before its frame, it never runs", () => {
  const task = vi.fn();
  afterNextPaint(window, task)();
  vi.advanceTimersByTime(500);
  expect(task).not.toHaveBeenCalled();
});

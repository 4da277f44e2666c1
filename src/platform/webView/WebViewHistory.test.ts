/*
 * Pins down the index arithmetic of the history list: refused moves, the cut made by a push, and
 * scroll positions kept per entry.
 */
import { expect, test } from "vitest";
import { WebViewHistory } from "./WebViewHistory.ts";

test("moves by steps within the list and nowhere beyond it", () => {
  const history = new WebViewHistory();
  // Staying put is refused too while the list is empty.
  expect(history.canMove(0)).toBe(false);
  for (const url of ["a", "b", "c"]) history.push(url);
  expect(history.canMove(-2)).toBe(true);
  // From index 2, three back would be index -1.
  expect(history.canMove(-3)).toBe(false);
  expect(history.canMove(1)).toBe(false);
  expect(history.move(-3)).toBeUndefined();
  expect(history.current?.url).toBe("c");
  expect(history.move(-2)?.url).toBe("a");
  expect(history.move(1)?.url).toBe("b");
});

test("a push after moving back drops the entries ahead", () => {
  const history = new WebViewHistory();
  for (const url of ["a", "b", "c"]) history.push(url);
  // Back at index 0, so the push cuts from index 1: "b" and "c" go.
  history.move(-2);
  history.push("d");
  expect(history.urls).toEqual(["a", "d"]);
  expect(history.canMove(1)).toBe(false);
});

test("each entry keeps its own scroll position", () => {
  const history = new WebViewHistory();
  const first = history.push("a");
  // `push` returns the stored entry itself, so this write changes the history.
  first.scrollY = 420;
  history.push("b");
  expect(history.current?.scrollY).toBe(0);
  expect(history.move(-1)?.scrollY).toBe(420);
});

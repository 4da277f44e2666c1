/*
 * Pins down what summarize returns for unsorted input, for odd and even counts, for a single value
 * and for no values.
 */
import { expect, test } from "vitest";
import { summarize } from "./stats.ts";

test.each([
  [[3, 1, 2], { median: 2, min: 1, max: 3, runs: 3 }],
  [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4, runs: 4 }],
  [[7], { median: 7, min: 7, max: 7, runs: 1 }],
])("summarize(%j)", (values, summary) => {
  expect(summarize(values)).toEqual(summary);
});

test("no runs summarise to NaN, not to zero", () => {
  expect(summarize([])).toEqual({ median: Number.NaN, min: Number.NaN, max: Number.NaN, runs: 0 });
});

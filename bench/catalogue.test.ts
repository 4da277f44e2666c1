/*
 * Checks the tour's order and wrap-round against the catalogue read from the sample app.
 */
import { join } from "node:path";
import { expect, test } from "vitest";
import { readBenchCatalogue, tourOf } from "./catalogue.ts";

const catalogue = readBenchCatalogue(join(import.meta.dirname, "../apps/sample"));

test("the tour goes through the catalogue after the home page and wraps round", () => {
  const others = catalogue.pages.filter((page) => page !== catalogue.home);
  const tour = tourOf(catalogue, others.length + 3);
  expect(tour).not.toContain(catalogue.home);
  expect(tour.slice(0, others.length)).toEqual(others);
  // Needs at least three pages besides home; with two, the tour's tail has three entries but this
  // slice only two.
  expect(tour.slice(others.length)).toEqual(others.slice(0, 3));
});

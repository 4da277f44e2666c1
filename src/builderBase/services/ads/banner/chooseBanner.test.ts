/*
 * Checks the shuffle and the choice of banner with scripted draws in place of `Math.random`, so
 * each expected order can be worked out by hand. A draw r among n items picks index floor(r × n),
 * and the choice is whatever the shuffle leaves first.
 */
import { describe, expect, test } from "vitest";
import { adPage } from "../../../../testing/adsFixtures.ts";
import { AdmobBanner } from "../AdmobBanner.ts";
import { chooseBanner, shuffleInPlace } from "./chooseBanner.ts";

/** Returns the given values in turn, as the random generator would. */
const sequence = (...values: number[]) => {
  let next = 0;
  // Once the listed values run out, further draws give 0, which picks index 0.
  return () => values[next++] ?? 0;
};

describe("shuffleInPlace", () => {
  test.each([
    // n = 3 picks among 3 (0.99 → index 2), n = 2 picks among 2 (0 → index 0).
    [
      [0.99, 0],
      ["b", "a", "c"],
    ],
    [
      [0, 0],
      ["b", "c", "a"],
    ],
    [
      [0.5, 0.5],
      ["a", "c", "b"],
    ],
    [
      [0.99, 0.99],
      ["a", "b", "c"],
    ],
  ])("with draws %j gives %j", (draws, expected) => {
    const items = ["a", "b", "c"];
    // For draws 0.5 and 0.5: floor(0.5 × 3) = 1 swaps "c" with "b", then floor(0.5 × 2) = 1 swaps
    // "c" with itself, leaving a, c, b.
    shuffleInPlace(items, sequence(...draws));
    expect(items).toEqual(expected);
  });

  test("draws once per position from the last down to the second", () => {
    const draws: number[] = [];
    shuffleInPlace([1, 2, 3, 4], () => {
      draws.push(draws.length);
      return 0;
    });
    expect(draws).toHaveLength(3);
    shuffleInPlace([], () => {
      throw new Error("no draw for an empty list");
    });
  });
});

describe("chooseBanner", () => {
  const a = new AdmobBanner("ca-app-pub-0000000000000000/0000000001");
  const b = new AdmobBanner("ca-app-pub-0000000000000000/0000000002");

  test.each([
    ["no controllers", [], adPage()],
    ["banners off", [a], adPage({ bannerAdsEnabled: false })],
    ["no ad names", [a], adPage({ bannerAdNames: [] })],
    ["only other ad names", [a, b], adPage({ bannerAdNames: ["other"] })],
  ])("%s: no banner", (_case, controllers, model) => {
    expect(chooseBanner(controllers, model)).toBeUndefined();
  });

  test("picks the first controller after the shuffle, leaving the manager's list alone", () => {
    const controllers = [a, b];
    // Two controllers take one draw: 0 picks index 0 and swaps the pair, so `b` leads; 0.99 gives
    // floor(1.98) = 1, a swap with itself, so `a` stays.
    expect(chooseBanner(controllers, adPage(), sequence(0))).toBe(b);
    expect(chooseBanner(controllers, adPage(), sequence(0.99))).toBe(a);
    expect(controllers).toEqual([a, b]);
  });
});

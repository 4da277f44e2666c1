import type { Route } from "./Route.ts";

const buckets = new WeakMap<Route, Map<string, unknown>>();

/**
 * Values that outlive the elements of one route, by key: an element that is
 * built again (after a cross-fade, or under a new parent) finds what its
 * earlier self stored. A route that leaves the stack takes its values along.
 */
export function pageStorageOf(route: Route): Map<string, unknown> {
  let bucket = buckets.get(route);
  if (!bucket) {
    bucket = new Map();
    buckets.set(route, bucket);
  }
  return bucket;
}

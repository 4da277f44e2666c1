import type { DescriptionProblem } from "./DescriptionProblem.ts";

/** What the checks of one field need to know of the rest of the description. */
export interface DescriptionContext {
  /** The app's folder, which files of the description are read from. */
  readonly appDir: string;
  /** Routes the activities define, with their kinds. */
  readonly routes: ReadonlyMap<string, string>;
  /** Names of the entries of `bottomNavBars`. */
  readonly bottomNavBarNames: ReadonlySet<string>;
}

const asObject = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/**
 * Reads the names that fields refer to (routes, bottom bars) from a
 * description not yet checked, so every reference can be checked in the same
 * pass as the shapes; also reports routes and stamps used twice.
 */
export function collectContext(
  raw: unknown,
  appDir: string,
): { context: DescriptionContext; problems: DescriptionProblem[] } {
  const description = asObject(raw);
  const routes = new Map<string, string>();
  const stamps = new Set<string>();
  const problems: DescriptionProblem[] = [];
  const activities = Array.isArray(description?.activities) ? description.activities : [];
  activities.forEach((value, i) => {
    const activity = asObject(value);
    if (typeof activity?.id === "string" && typeof activity.kind === "string") {
      const route = `/${activity.id}`;
      if (routes.has(route)) {
        problems.push({
          field: `activities[${i}].id`,
          message: `must be unique, found ${JSON.stringify(activity.id)}: the route ${route} is defined twice`,
        });
      } else routes.set(route, activity.kind);
    }
    if (typeof activity?.stamp === "string") {
      if (stamps.has(activity.stamp)) {
        problems.push({
          field: `activities[${i}].stamp`,
          message: `must be unique, found ${JSON.stringify(activity.stamp)}: it is used twice`,
        });
      }
      stamps.add(activity.stamp);
    }
  });
  const bars = asObject(description?.bottomNavBars);
  return {
    context: { appDir, routes, bottomNavBarNames: new Set(bars ? Object.keys(bars) : []) },
    problems,
  };
}

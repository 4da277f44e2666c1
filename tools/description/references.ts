/*
 * Makes zod string fields whose value must point at something else in the same description: an
 * activity's route or a bottom bar's name. The lookup runs in `superRefine` against a context
 * built beforehand; without one, only the string type is checked. A failed lookup adds one custom
 * issue that quotes the value and may suggest a near match.
 */
import * as z from "zod";
import type { DescriptionContext } from "./DescriptionContext.ts";
import { didYouMean } from "./didYouMean.ts";
import { showValue } from "./showValue.ts";

interface RouteRule {
  /** The kind of activity the route must name; any kind when absent. */
  kind?: string;
  /** Whether the literal "divider" is allowed too (drawer tiles). */
  orDivider?: boolean;
}

function ruleText(rule: RouteRule): string {
  const target = rule.kind ? `the route of a ${rule.kind}` : "the route of an activity";
  return `${rule.orDivider ? '"divider" or ' : ""}${target} ("/" + its id)`;
}

/** A route of one of the description's activities (of `rule.kind`, if given). */
export function routeField(context: DescriptionContext | undefined, rule: RouteRule = {}) {
  return z
    .string()
    .describe(`${ruleText(rule)[0].toUpperCase()}${ruleText(rule).slice(1)}.`)
    .superRefine((value, issue) => {
      if (!context || (rule.orDivider && value === "divider")) return;
      const kind = context.routes.get(value);
      if (kind !== undefined && (!rule.kind || kind === rule.kind)) return;
      // A known route of the wrong kind is reported with the kind it has, and gets no suggestion.
      const found =
        kind === undefined ? showValue(value) : `${showValue(value)}, the route of a ${kind}`;
      const candidates = [...context.routes]
        .filter(([, k]) => !rule.kind || k === rule.kind)
        .map(([route]) => route);
      // The missing slash is tested before edit distance: "/bout" is as near to "about" (one edit)
      // as "/about" and would win if listed first.
      const hint =
        kind === undefined && candidates.includes(`/${value}`)
          ? `; did you mean ${JSON.stringify(`/${value}`)}?`
          : kind === undefined
            ? didYouMean(value, candidates)
            : "";
      issue.addIssue({
        code: "custom",
        message: `must be ${ruleText(rule)}, found ${found}${hint}`,
      });
    });
}

/** The name of an entry of `bottomNavBars`. */
export function bottomNavBarNameField(context: DescriptionContext | undefined) {
  return z
    .string()
    .describe("The name of an entry of bottomNavBars.")
    .superRefine((value, issue) => {
      if (!context || context.bottomNavBarNames.has(value)) return;
      issue.addIssue({
        code: "custom",
        message: `must be the name of an entry of bottomNavBars, found ${showValue(value)}${didYouMean(value, context.bottomNavBarNames)}`,
      });
    });
}

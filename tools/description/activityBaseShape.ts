/*
 * Builds the zod fields that activity schemas of different kinds share. The caller gives the kind,
 * which becomes a literal, and the id's form; `context` goes only to the bottom bar's field.
 * Patterns carry their rule as error text, which `describeIssues` puts after "must be".
 */
import * as z from "zod";
import type { DescriptionContext } from "./DescriptionContext.ts";
import { iconField, nonEmptyField } from "./forms.ts";
import { bottomNavBarNameField } from "./references.ts";

/** The form of an activity kind's ids: a pattern and its rule in words. */
export interface IdForm {
  /**
   * Zod accepts a match anywhere in the text, so the pattern needs its own `^` and `$` to bind the
   * whole id.
   */
  pattern: RegExp;
  text: string;
}

/** The fields every activity has, whatever its kind. */
export function activityBaseShape<K extends string>(
  context: DescriptionContext | undefined,
  kind: K,
  id: IdForm,
) {
  return {
    kind: z.literal(kind),
    id: z
      .string()
      .regex(id.pattern, { error: id.text })
      .describe(`${id.text}; the activity's route is "/" + its id.`),
    stamp: z
      .string()
      .regex(/^\d{16}$/, { error: "16 decimal digits" })
      .describe("16 decimal digits, distinct per activity; names the generated entries."),
    title: nonEmptyField(),
    icon: iconField(),
    appBarLeadingType: z.enum(["backButton", "none", "drawer", "null"]),
    bannerAdsEnabled: z.boolean(),
    interstitialAdsEnabled: z.boolean(),
    bannerAdNames: z.array(z.string()),
    interstitialAdNames: z.array(z.string()),
    bottomNavBar: bottomNavBarNameField(context)
      .nullable()
      .describe("Name of an entry of bottomNavBars, or null for no bar."),
    ownTheme: z
      .boolean()
      .describe("Whether the activity carries its own theme entry (built from the global theme)."),
  };
}

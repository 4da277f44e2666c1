/*
 * Builds the zod schema that an `app.json` is held against, and takes the description types from
 * that schema's output, so that a field changed in the schema changes in the types too. The
 * objects written out here are strict: a misspelt key is refused instead of ignored. The optional
 * context is handed on to the route fields and the activity schemas, and the icon and the licence
 * file use it to look in the app's folder. Checks that span two fields or touch the disk add
 * issues instead of throwing, so one parse can report several faults.
 */
import * as z from "zod";
import { packagedFonts } from "../src/builderBase/theme/packagedFonts.ts";
import { textStyleNames } from "../src/builderBase/theme/TextStyle.ts";
import { activitySchema } from "./activityKinds/activityKinds.ts";
import { insideFolder, isFile } from "./description/appFiles.ts";
import type { DescriptionContext } from "./description/DescriptionContext.ts";
import { didYouMean } from "./description/didYouMean.ts";
import {
  colorField,
  digitsField,
  fontWeightField,
  iconField,
  nonEmptyField,
  packageIdField,
  sizeField,
} from "./description/forms.ts";
import { iconRule } from "./description/iconRule.ts";
import { routeField } from "./description/references.ts";
import { showValue } from "./description/showValue.ts";

/** The colour roles of a scheme, in the order the generated module lists them. */
export const colorSchemeRoles = [
  "primary",
  "onPrimary",
  "secondary",
  "onSecondary",
  "error",
  "onError",
  "surface",
  "onSurface",
  "primaryContainer",
  "secondaryContainer",
  "background",
  "onBackground",
] as const;

/**
 * The context that a `superRefine` callback receives. Its value type stays `unknown` because
 * `checkFont` serves two objects of different shapes and reads the values from its own arguments.
 */
type Issue = z.core.$RefinementCtx<unknown>;

/** Refuses a family or weight the runtime does not ship font files for. */
function checkFont(family: string, weight: number, path: [string, string], issue: Issue) {
  // Families are looked up by their exact name, so a difference in case counts as an unknown
  // family.
  const weights = packagedFonts[family];
  // The weight is judged only once the family is known. An unknown family gives one issue, at the
  // family's field, since there is no list to hold the weight against.
  if (!weights) {
    const families = Object.keys(packagedFonts);
    // The path is relative to the object being refined, and zod puts that object's own place in
    // front. With ["family", "weight"] from the title font, this issue ends up at
    // cardStyle.titleFont.family.
    issue.addIssue({
      code: "custom",
      path: [path[0]],
      message: `must be a font family the runtime packages (${families.join(", ")}), found ${showValue(family)}${didYouMean(family, families)}`,
    });
  } else if (!weights.includes(weight)) {
    // Here the family exists and only the weight is wrong, so the issue goes to the second name in
    // `path`. For a family with weights 400 and 700, a weight of 500 is refused and the message
    // lists "400, 700".
    issue.addIssue({
      code: "custom",
      path: [path[1]],
      message: `must be a weight the runtime packages for ${family} (${weights.join(", ")}), found ${weight}`,
    });
  }
}

/**
 * Shared by the four ad lists, the two that must stay empty included, so their element type is the
 * same for code that reads them. The pattern is anchored at both ends: a space around the id, or
 * an app id with "~" in place of "/", is refused.
 */
const adUnit = () =>
  z.strictObject({
    network: z.literal("admob"),
    adUnitId: z.string().regex(/^ca-app-pub-\d{16}\/\d{10}$/, {
      error: '"ca-app-pub-" + 16 digits + "/" + 10 digits',
    }),
  });

/** Unit kinds this runtime cannot show: the list must stay empty. */
const noUnits = (kind: string) =>
  z.array(adUnit()).max(0, { error: `empty: this runtime has no ${kind} ad unit kind` });

/**
 * The shape of an app's `app.json`. With a context (the app's folder and the
 * names the description defines), it also checks references and files; without
 * one it is the bare shape, as published in `app.schema.json`.
 */
export function appDescriptionSchema(context?: DescriptionContext) {
  // One optional size per text style: a theme may leave out sizes, but a name that is not a text
  // style is refused, as the object made from this is strict. `Object.fromEntries` forgets which
  // keys it was given, so the cast restores them; without it the output type would not know the
  // style names.
  const textStyleSizes = Object.fromEntries(
    textStyleNames.map((name) => [name, sizeField().optional()]),
  ) as Record<(typeof textStyleNames)[number], z.ZodOptional<ReturnType<typeof sizeField>>>;
  // A new schema is built on each call because the context is captured by the checks inside it. A
  // schema made for one app's folder must not be used for another's.
  return z.strictObject({
    $schema: z.string().optional().describe("The JSON Schema of app descriptions, for editors."),
    appName: nonEmptyField(),
    description: nonEmptyField()
      .optional()
      .describe(
        "What the installed app says it is: the manifest's and the store listing's description; absent: the app's name.",
      ),
    appVersion: z.string(),
    versionCode: z.int().min(0).describe("The build number."),
    packageName: packageIdField(),
    icon: z
      .string({ error: iconRule })
      .regex(/\.(png|svg)$/i, { error: iconRule })
      .describe(
        `The app's icon: ${iconRule}. The generator makes the installed app's icons and favicon from it.`,
      )
      .superRefine((icon, issue) => {
        // Without a context `path` is undefined, and the test below asks for the context again, so
        // the bare schema judges an icon by its ending alone. With one, a name that `insideFolder`
        // gives no path for and a name that is no file get the same message.
        const path = context && insideFolder(context.appDir, icon);
        if (context && (!path || !isFile(path))) {
          issue.addIssue({
            code: "custom",
            message: `must be ${iconRule}, found ${showValue(icon)}, which is not a file of the app's folder`,
          });
        }
      }),
    builderVersion: z.string(),
    projectId: digitsField(),
    initialRoute: routeField(context),
    flurryAndroidApiKey: z
      .string()
      .regex(/^[A-Z0-9]{20}$/, { error: "20 upper-case letters and digits" })
      .optional()
      .describe("Flurry's Android key; without both keys, Flurry is off."),
    flurryIosApiKey: z
      .string()
      .regex(/^[A-Z0-9]{20}$/, { error: "20 upper-case letters and digits" })
      .optional()
      .describe("Flurry's iOS key; without both keys, Flurry is off."),
    sentryConfig: z
      .strictObject({
        userId: digitsField(),
        dsn: z.string().regex(/^https:\/\/[0-9a-f]{32}@[a-z0-9]([a-z0-9.-]*[a-z0-9])?\/\d+$/, {
          error: '"https://" + 32 lower-case hex digits + "@" + host + "/" + numeric project id',
        }),
      })
      .optional()
      .describe("Error reporting to Sentry; absent: errors are written to the console only."),
    firebase: z
      .strictObject({
        apiKey: nonEmptyField(),
        appId: nonEmptyField(),
        projectId: nonEmptyField(),
        authDomain: z.string().optional(),
        storageBucket: z.string().optional(),
        messagingSenderId: z.string().optional(),
        measurementId: z.string().optional(),
      })
      .optional()
      .describe("The app's Firebase web options; absent: Firebase does not start."),
    rateAppConfig: z.strictObject({
      minDays: z.int().min(0),
      remindDays: z.int().min(0),
      appId: packageIdField(),
      message: nonEmptyField(),
    }),
    licenseAgreement: z.strictObject({
      title: nonEmptyField(),
      bodyFile: z
        .string()
        .describe("HTML fragment file beside app.json, shown at first start.")
        .superRefine((bodyFile, issue) => {
          // The bare schema has no folder to look in, so it accepts any string here.
          if (!context) return;
          // The name is resolved against the app's folder, not the working directory, so the
          // result does not depend on where the tool is started.
          const path = insideFolder(context.appDir, bodyFile);
          if (!path || !isFile(path)) {
            issue.addIssue({
              code: "custom",
              message: `must be a file of the app's folder, found ${showValue(bodyFile)}, which is not one`,
            });
          }
        }),
    }),
    adReporterModel: z
      .strictObject({
        serverUrl: z.string().regex(/^https:\/\/[a-z0-9]([a-z0-9.-]*[a-z0-9])?(:\d+)?\/?$/i, {
          error: '"https://" + host',
        }),
        appId: z.uuid({ error: "a UUID (8-4-4-4-12 hex digits)" }),
        signingKey: z.string().regex(/^[0-9a-f]{8}$/, { error: "8 lower-case hex digits" }),
        enabled: z.boolean(),
      })
      .optional()
      .describe("The server that ad impressions are reported to; absent: nothing is reported."),
    ads: z.strictObject({
      banner: z.array(adUnit()),
      interstitial: z.array(adUnit()),
      native: noUnits("native"),
      reward: noUnits("reward"),
    }),
    colorScheme: z.strictObject({
      brightness: z.enum(["light", "dark"]),
      ...(Object.fromEntries(colorSchemeRoles.map((role) => [role, colorField()])) as Record<
        (typeof colorSchemeRoles)[number],
        ReturnType<typeof colorField>
      >),
    }),
    textTheme: z
      .strictObject({
        fontFamily: z.string(),
        fontWeight: fontWeightField(),
        sizes: z
          .strictObject(textStyleSizes)
          .describe("Font size per text style of the 2018 text theme that the app sets."),
      })
      .superRefine((theme, issue) =>
        checkFont(theme.fontFamily, theme.fontWeight, ["fontFamily", "fontWeight"], issue),
      ),
    cardStyle: z
      .strictObject({
        margin: z.number().min(0),
        cornerRadius: z.number().min(0),
        borderColor: colorField(),
        cardColor: colorField(),
        titleBandColor: colorField(),
        titleFont: z
          .strictObject({
            family: z.string(),
            size: sizeField(),
            weight: fontWeightField(),
            color: colorField(),
          })
          .superRefine((font, issue) =>
            checkFont(font.family, font.weight, ["family", "weight"], issue),
          ),
      })
      .describe("Look of every dashboard card."),
    drawer: z.strictObject({
      headerTitle: z.string(),
      headerSubtitle: z.string(),
      tiles: z.array(routeField(context, { orDivider: true })),
    }),
    bottomNavBars: z
      .record(
        z.string(),
        z.strictObject({
          backgroundColor: colorField(),
          foregroundColor: colorField(),
          buttons: z.array(
            z.strictObject({ route: routeField(context), label: z.string(), icon: iconField() }),
          ),
        }),
      )
      .describe("Named bottom bars that activities refer to by name."),
    strictLinkCheck: z
      .boolean()
      .optional()
      .describe(
        "Whether a broken link in the archives' pages stops the build; by default it is a warning.",
      ),
    activities: z
      .array(activitySchema(context))
      .min(1, { error: "at least one activity" })
      .describe("The catalogue, in order."),
  });
}

/**
 * What a successful parse returns, which is why it is the output type and not the input type. The
 * context changes which checks run but not the shape, so one type serves both forms of the schema.
 */
export type AppDescription = z.output<ReturnType<typeof appDescriptionSchema>>;
/**
 * The value type of the record: one bar, without the name it is filed under. That name is the key
 * in `bottomNavBars`.
 */
export type BottomNavBarDescription = AppDescription["bottomNavBars"][string];
/**
 * The element type of the catalogue, a union over the activity kinds. Code must test `kind` before
 * it reads a field that only one kind has.
 */
export type ActivityDescription = AppDescription["activities"][number];

import { join } from "node:path";
import * as z from "zod";
import { appDescriptionSchema } from "../AppDescription.ts";
import { projectRoot } from "../appDir.ts";

/** Where the JSON Schema of app descriptions is published, for editors (an app's `$schema`). */
export const appSchemaPath = join(projectRoot, "app.schema.json");

/** The JSON Schema of app descriptions, made from the description's schema. */
export function publishedSchema(): Record<string, unknown> {
  return {
    ...z.toJSONSchema(appDescriptionSchema(), { target: "draft-7" }),
    title: "App description",
    description: "One app as the app builder describes it: the app.json of an app folder.",
  };
}

/** The text of `app.schema.json`. */
export function appSchemaText(): string {
  return `${JSON.stringify(publishedSchema(), null, 2)}\n`;
}

/*
 * Writes the app schema file, leaving it untouched when already identical.
 */
import { appSchemaPath, appSchemaText } from "./description/appSchemaFile.ts";
import { writeIfChanged } from "./writeIfChanged.ts";

writeIfChanged(appSchemaPath, appSchemaText());
console.log(`Wrote ${appSchemaPath}`);

/*
 * Turns the issues zod found in a description into problems an app maker can act on. Each issue's
 * path serves twice: `fieldName` writes it as the problem's field, and `valueAt` follows it into
 * the raw description for the value to quote. For unknown fields `fieldsAt` walks the JSON Schema
 * beside the description, so `didYouMean` can compare the key with the names allowed there. The
 * issue's code then picks the wording, which reads on from the field's path.
 */
import type * as z from "zod";
import type { DescriptionProblem } from "./DescriptionProblem.ts";
import { didYouMean } from "./didYouMean.ts";
import { showValue } from "./showValue.ts";

type Path = readonly PropertyKey[];
type JsonSchema = { [key: string]: unknown };

/** `activities[0].id` for ["activities", 0, "id"]. */
function fieldName(path: Path): string {
  const text = path
    .map((key) => (typeof key === "number" ? `[${key}]` : `.${String(key)}`))
    .join("")
    .replace(/^\./, "");
  return text || "(root)";
}

function valueAt(value: unknown, path: Path): unknown {
  let current = value;
  for (const key of path) {
    // A path through a missing or scalar value ends as undefined, which the type case below words
    // as "is required".
    if (typeof current !== "object" || current === null) return undefined;
    current = (current as Record<PropertyKey, unknown>)[key];
  }
  return current;
}

/** The fields the JSON Schema allows in the object at `path` of `value`. */
function fieldsAt(schema: JsonSchema, path: Path, value: unknown): string[] {
  let node: JsonSchema | undefined = schema;
  let current = value;
  // The extra undefined gives one more round after the last key, so a union at the end of the path
  // is narrowed to one alternative before its properties are read.
  for (const key of [...path, undefined]) {
    const alternatives = (node?.oneOf ?? node?.anyOf) as JsonSchema[] | undefined;
    if (alternatives) {
      const kind = (current as { kind?: unknown } | undefined)?.kind;
      // The value's own `kind` picks the alternative. Without one, the first alternative that has
      // no constant kind matches, since undefined equals undefined; an unknown kind leaves no node
      // and so no hint.
      node = alternatives.find(
        (alternative) =>
          ((alternative.properties as JsonSchema | undefined)?.kind as JsonSchema | undefined)
            ?.const === kind,
      );
    }
    if (key === undefined || !node) break;
    const properties = node.properties as Record<string, JsonSchema> | undefined;
    // A key with no property of its own takes the `additionalProperties` schema, when that is an
    // object and not a mere true or false.
    node =
      typeof key === "number"
        ? (node.items as JsonSchema | undefined)
        : (properties?.[String(key)] ??
          (typeof node.additionalProperties === "object"
            ? (node.additionalProperties as JsonSchema)
            : undefined));
    current = (current as Record<PropertyKey, unknown> | undefined)?.[key];
  }
  return Object.keys((node?.properties as JsonSchema | undefined) ?? {});
}

const typeWords: Readonly<Record<string, string>> = {
  string: "a string",
  number: "a number",
  int: "a whole number",
  boolean: "true or false",
  array: "a list",
  object: "an object",
  null: "null",
};

/**
 * What an app maker reads for each issue the schema found: the field's path,
 * the rule, the value found and, where one is near, the value meant.
 */
export function describeIssues(
  issues: readonly z.core.$ZodIssue[],
  description: unknown,
  jsonSchema: JsonSchema,
): DescriptionProblem[] {
  return issues.flatMap((issue): DescriptionProblem[] => {
    const field = fieldName(issue.path);
    const value = valueAt(description, issue.path);
    const found = `found ${showValue(value)}`;
    switch (issue.code) {
      case "unrecognized_keys": {
        const known = fieldsAt(jsonSchema, issue.path, description);
        // Zod puts the unknown keys of one object in one issue; each becomes a problem of its own,
        // with the key added to the path.
        return issue.keys.map((key) => ({
          field: fieldName([...issue.path, key]),
          message: `is not a field here${didYouMean(key, known)}`,
        }));
      }
      case "invalid_type": {
        // A field whose schema gives its rule (`error`) says that rule, not only its type.
        const expected = issue.message.startsWith("Invalid input")
          ? (typeWords[issue.expected] ?? issue.expected)
          : issue.message;
        if (value === undefined) return [{ field, message: `is required: ${expected}` }];
        return [{ field, message: `must be ${expected}, ${found}` }];
      }
      case "invalid_format":
        return [{ field, message: `must be ${issue.message}, ${found}` }];
      case "invalid_value": {
        const options = issue.values.map((v) => showValue(v));
        const hint = typeof value === "string" ? didYouMean(value, issue.values.map(String)) : "";
        return [{ field, message: `must be one of ${options.join(", ")}, ${found}${hint}` }];
      }
      case "invalid_union": {
        if (!("options" in issue) || !issue.options) {
          return [{ field, message: `${issue.message}, ${found}` }];
        }
        const options = issue.options.map(String);
        const hint = typeof value === "string" ? didYouMean(value, options) : "";
        return [
          {
            field,
            message: `must be one of ${options.map(showValue).join(", ")}, ${found}${hint}`,
          },
        ];
      }
      case "too_small":
      case "too_big": {
        // Every list bound in the schema carries its rule as its error text.
        if (issue.origin === "array")
          return [{ field, message: `must be ${issue.message}, ${found}` }];
        const bound = issue.code === "too_small" ? issue.minimum : issue.maximum;
        const words = issue.code === "too_small" ? "at least" : "at most";
        // An exclusive bound changes the word: a `sizeField` of 0 must be "above 0", while a
        // `fontWeightField` of 50 must be "at least 100".
        const strict =
          issue.inclusive === false ? (issue.code === "too_small" ? "above" : "below") : words;
        return [{ field, message: `must be ${strict} ${bound}, ${found}` }];
      }
      case "not_multiple_of":
        return [{ field, message: `must be a multiple of ${issue.divisor}, ${found}` }];
      default:
        // The message stands alone here, without the value found, so it has to say all that the
        // reader needs.
        return [{ field, message: issue.message }];
    }
  });
}

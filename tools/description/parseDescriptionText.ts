import { type ParseError, parse, printParseErrorCode } from "jsonc-parser";
import { AppDescriptionError } from "./DescriptionProblem.ts";

/** "PropertyNameExpected" → "property name expected". */
const inWords = (code: string) => code.replace(/(?<!^)([A-Z])/g, " $1").toLowerCase();

/** The line and column (from 1) of `offset`, with that line and a caret under the column. */
function locate(text: string, offset: number): { line: number; column: number; excerpt: string } {
  const before = text.slice(0, offset);
  const line = before.split("\n").length;
  const lineStart = before.lastIndexOf("\n") + 1;
  const lineEnd = text.indexOf("\n", lineStart);
  const lineText = text.slice(lineStart, lineEnd === -1 ? undefined : lineEnd).replace(/\r$/, "");
  const column = offset - lineStart + 1;
  const gutter = `${line} | `;
  const excerpt = `${gutter}${lineText}\n${" ".repeat(gutter.length + column - 1)}^`;
  return { line, column, excerpt };
}

/** Parses app.json's text; a syntax error is reported at its line and column, with an excerpt. */
export function parseDescriptionText(text: string, source: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    const errors: ParseError[] = [];
    parse(text, errors, { disallowComments: true, allowTrailingComma: false });
    const first = errors[0];
    if (!first) {
      throw new AppDescriptionError(source, [
        { field: "(file)", message: error instanceof Error ? error.message : String(error) },
      ]);
    }
    const { line, column, excerpt } = locate(text, first.offset);
    const indented = excerpt.replace(/^/gm, "    ");
    throw new AppDescriptionError(source, [
      {
        field: `line ${line}, column ${column}`,
        message: `not valid JSON: ${inWords(printParseErrorCode(first.error))}\n${indented}`,
      },
    ]);
  }
}

/** A string a script sends the page to, and where the string's text starts in the script. */
export interface ScriptLink {
  url: string;
  index: number;
}

const quoted = String.raw`(["'\x60])((?:(?!\1)[^\\\n]|\\.)*)\1`;
// `location`, `location.href` or `window.location` … set to a string, or handed one by assign/replace;
// a string joined to more (`"a" + b`, `"a".trim()`) is not a plain string and is left alone.
const assignment = new RegExp(
  String.raw`(?<![\w$.])(?:(?:window|self|top|parent|document)\s*\.\s*)?location` +
    String.raw`(?:(?:\s*\.\s*href)?\s*=(?!=)\s*|\s*\.\s*(?:assign|replace)\s*\(\s*)${quoted}` +
    String.raw`(?!\s*[+.[(?])`,
  "dg",
);

/** The plain-string `location` assignments in `script`, with JavaScript's simple escapes undone. */
export function locationAssignments(script: string): ScriptLink[] {
  const links: ScriptLink[] = [];
  for (const match of script.matchAll(assignment)) {
    const [quote, text] = [match[1], match[2]];
    if (quote === "`" && text.includes("${")) continue;
    const start = match.indices?.[2]?.[0];
    if (start !== undefined) links.push({ url: text.replace(/\\(.)/g, "$1"), index: start });
  }
  return links;
}

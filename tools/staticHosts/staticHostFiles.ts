import { readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { OriginPolicy } from "../server/originPolicies.ts";
import { answerHeaders, fileHeaders } from "../server/responseHeaders.ts";
import { commonHeaders, type HeaderRule, headerRules, withoutHeaders } from "./headerRules.ts";

/** The file static hosts read their per-path headers from, at the root of the folder they publish. */
export const headersFileName = "_headers";

type Headers = Readonly<Record<string, string>>;

/** The URL path of every file the origin serving `root` has; the server's precompressed copies aside. */
export function servedFiles(root: string): string[] {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !/\.(br|gz)$/.test(entry.name))
    .filter((entry) => entry.name !== headersFileName || entry.parentPath !== root)
    .map((entry) => `/${relative(root, join(entry.parentPath, entry.name)).split(sep).join("/")}`);
}

/**
 * `files` and the URL of each folder that holds an index.html: servers answer
 * it with that file, so it gets that file's headers, or a page's folder URL
 * would run under the policy of answers that are no page.
 */
function withFolderUrls(files: readonly string[]): string[] {
  const folders = files.filter((file) => file.endsWith("/index.html"));
  return [...files, ...folders.map((file) => file.slice(0, -"index.html".length))];
}

/** The headers the server sends with `path` (a folder URL: with its index.html). */
function answerFor(policy: OriginPolicy, path: string): Headers {
  return fileHeaders(policy, path.endsWith("/") ? `${path}index.html` : path);
}

/** The headers the server sends with `path` but its type, which such hosts set themselves. */
function untypedHeaders(policy: OriginPolicy, path: string): Headers {
  const { "Content-Type": _type, ...headers } = answerFor(policy, path);
  return headers;
}

/** The rule for every path, when the files all share their headers, apart from the others. */
function splitRoot(rules: readonly HeaderRule[]): [Headers | undefined, HeaderRule[]] {
  return [
    rules.find((rule) => rule.pattern === "/*")?.headers,
    rules.filter((rule) => rule.pattern !== "/*"),
  ];
}

function headerLines(headers: Headers, indent: string, line: (n: string, v: string) => string) {
  return Object.entries(headers).map(([name, value]) => `${indent}${line(name, value)}`);
}

/**
 * A `_headers` file (the per-path format of Netlify, Cloudflare Pages and
 * others) that gives each of `files` the headers the server sends with it.
 * Such hosts merge every rule that matches a path, so what all answers share
 * is one rule for every path ("/*") and the rest is given where it differs,
 * by rules that never overlap.
 */
export function headersFile(policy: OriginPolicy, files: readonly string[]): string {
  const paths = withFolderUrls(files);
  const common = commonHeaders([
    answerHeaders(policy),
    ...paths.map((path) => untypedHeaders(policy, path)),
  ]);
  const [everywhere, rules] = splitRoot(
    headerRules(paths, (path) => withoutHeaders(untypedHeaders(policy, path), common)),
  );
  return `${[{ pattern: "/*", headers: { ...common, ...everywhere } }, ...rules]
    .filter((rule) => Object.keys(rule.headers).length > 0)
    .map((rule) =>
      [rule.pattern, ...headerLines(rule.headers, "  ", (n, v) => `${n}: ${v}`)].join("\n"),
    )
    .join("\n")}\n`;
}

const quoted = (text: string) => `"${text.replace(/["\\]/g, (c) => `\\${c}`)}"`;

function nginxHeaders(headers: Headers, indent: string): string[] {
  const { "Content-Type": type, ...rest } = headers;
  return [
    // Only this location's type, whatever the server's list of types says.
    ...(type === undefined ? [] : [`${indent}types { }`, `${indent}default_type ${quoted(type)};`]),
    ...headerLines(rest, indent, (n, v) => `add_header ${n} ${quoted(v)} always;`),
  ];
}

function nginxLocation(rule: HeaderRule): string {
  const match = rule.pattern.endsWith("/*")
    ? `^~ ${quoted(rule.pattern.slice(0, -1))}`
    : `= ${quoted(rule.pattern)}`;
  return [`location ${match} {`, ...nginxHeaders(rule.headers, "  "), "}"].join("\n");
}

/**
 * An nginx configuration snippet, to include in the `server` block of the
 * origin, that gives each of `files` the headers and type the server sends
 * with it, and every other answer the origin's own headers. A folder URL's
 * location hands it on to its index.html, whose own location answers. An origin with an
 * entry page answers a path without an extension that names no file with it.
 * (A location's `add_header` replaces those of the server block, so each
 * location carries them all.)
 */
export function nginxSnippet(policy: OriginPolicy, files: readonly string[]): string {
  const [everywhere, rules] = splitRoot(
    headerRules(withFolderUrls(files), (path) => answerFor(policy, path)),
  );
  const locations = rules.map(nginxLocation);
  const fallback = policy.fallback
    ? [`location ~ "^/[^.]*$" {`, `  try_files $uri /${policy.fallback};`, "}"].join("\n")
    : undefined;
  const rest = [
    "location / {",
    ...nginxHeaders(everywhere ?? answerHeaders(policy), "  "),
    "  try_files $uri =404;",
    "}",
  ].join("\n");
  return `${[...locations, ...(fallback ? [fallback] : []), rest].join("\n")}\n`;
}

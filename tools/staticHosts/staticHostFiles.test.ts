/*
 * Writes a small build with an app and a content origin into a temporary folder, then checks that
 * the generated `_headers` file and nginx snippet give the same headers as fileHeaders. Two small
 * readers stand in for the hosts: each takes the generated text and a path and works out which
 * rules apply. The tests compare that result path by path, so a difference in rule grouping does
 * not matter, only a difference in outcome. The folder and policies are built once and shared, and
 * no test changes them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { buildOriginPolicies } from "../server/createBuildServers.ts";
import { writeInlineScriptHashes } from "../server/inlineScriptHashes.ts";
import type { OriginPolicy } from "../server/originPolicies.ts";
import { fileHeaders } from "../server/responseHeaders.ts";
import { headersFile, nginxSnippet, servedFiles } from "./staticHostFiles.ts";

type Headers = Record<string, string>;
/**
 * Keeps the quotes and the sha256- prefix, because readInlineScriptHashes throws on an entry of
 * another shape.
 */
const hash = "'sha256-AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA='";
const origins = { app: "https://app.example.com", content: "https://example-content.net" };
let dist: string;
let policies: { app: OriginPolicy; content: OriginPolicy };

const files = {
  app: ["index.html", "sw.js", "manifest.webmanifest", "assets/a-1.js", "assets/b-2.css"],
  content: ["sw.js", "downloaded_assets/x/index.html", "downloaded_assets/x/a b.svg"],
};

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), "static-hosts-"));
  for (const [origin, names] of Object.entries(files)) {
    // The first name also gets .br and .gz copies, which `files` leaves out, so a copy that
    // servedFiles let through would fail the first test.
    for (const name of [...names, `${names[0]}.br`, `${names[0]}.gz`]) {
      mkdirSync(dirname(join(dist, origin, name)), { recursive: true });
      writeFileSync(join(dist, origin, name), "x");
    }
  }
  // Must come before the policies are built from `dist`, since the last test looks for this hash
  // in the app's CSP.
  writeInlineScriptHashes(dist, [hash]);
  policies = buildOriginPolicies(dist, origins);
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/** The headers a host that reads `_headers` gives `path`: every matching rule's, merged. */
function headersFromHeadersFile(text: string, path: string) {
  const given: Headers = {};
  const twice: string[] = [];
  let matches = false;
  for (const line of text.trimEnd().split("\n")) {
    if (!line.startsWith(" ")) {
      matches = line.endsWith("*") ? path.startsWith(line.slice(0, -1)) : line === path;
    } else if (matches) {
      // Splits at the first ": " only and captures the rest, so a CSP containing "data: blob:"
      // stays whole.
      const [name = "", value = ""] = line.trim().split(/: (.*)/);
      if (name in given) twice.push(name);
      given[name] = value;
    }
  }
  return { given, twice };
}

/** The location nginx picks for `path` (exact, else the longest `^~` prefix, else /) and its headers. */
function headersFromNginx(text: string, path: string): Headers {
  // The body ends at a brace that starts a line, so the indented "types { }" does not cut it
  // short.
  const locations = [...text.matchAll(/^location (=|\^~|~)? ?"?([^"{]*?)"? \{\n([\s\S]*?)^\}/gm)];
  const exact = locations.find(([, kind, where]) => kind === "=" && where === path);
  const prefix = locations
    .filter(([, kind, where = ""]) => kind === "^~" && path.startsWith(where))
    .sort((a, b) => (b[2]?.length ?? 0) - (a[2]?.length ?? 0))[0];
  const body = (exact ??
    prefix ??
    locations.find(([, kind, where]) => !kind && where === "/"))?.[3];
  const headers: Headers = {};
  for (const [, name = "", value = ""] of body?.matchAll(/add_header (\S+) "(.*)" always;/g) ??
    []) {
    headers[name] = value;
  }
  // The type is set by default_type, not add_header, so it is put back under its header name for
  // the comparison.
  const type = body && /default_type "(.*)";/.exec(body)?.[1];
  if (type) headers["Content-Type"] = type;
  return headers;
}

describe("the headers for other servers", () => {
  test("list the files served, not their precompressed copies", () => {
    expect(servedFiles(join(dist, "app")).sort()).toEqual(files.app.map((f) => `/${f}`).sort());
  });

  /** Every path the origin answers with a file, each with that file: a folder's URL with its index.html. */
  const answeredPaths = (origin: keyof typeof files) => [
    ...servedFiles(join(dist, origin)).map((file) => [file, file]),
    ...files[origin]
      .filter((file) => file.endsWith("/index.html"))
      .map((file) => [`/${file.slice(0, -"index.html".length)}`, `/${file}`]),
  ];

  // The table holds only origin names, because `policies` and `dist` are still unset when the
  // tests are collected.
  test.each(["app", "content"] as const)(
    "_headers gives every %s file, and every folder URL its index.html's, what the server sends but its type, each header once",
    (origin) => {
      const text = headersFile(policies[origin], servedFiles(join(dist, origin)));
      for (const [path = "", file = ""] of answeredPaths(origin)) {
        const { "Content-Type": _type, ...sent } = fileHeaders(policies[origin], file);
        expect(headersFromHeadersFile(text, path), path).toEqual({ given: sent, twice: [] });
      }
    },
  );

  test.each(["app", "content"] as const)(
    "the nginx snippet gives every %s file, and every folder URL its index.html's, the server's headers and type",
    (origin) => {
      const text = nginxSnippet(policies[origin], servedFiles(join(dist, origin)));
      for (const [path = "", file = ""] of answeredPaths(origin)) {
        expect(headersFromNginx(text, path), path).toEqual(fileHeaders(policies[origin], file));
      }
    },
  );

  test("the app's CSP allows the build's inline scripts by their hashes, and its entry answers app paths", () => {
    const text = headersFile(policies.app, servedFiles(join(dist, "app")));
    expect(text).toContain(`script-src 'self' ${hash}`);
    const nginx = nginxSnippet(policies.app, servedFiles(join(dist, "app")));
    expect(nginx).toContain('location ~ "^/[^.]*$" {\n  try_files $uri /index.html;\n}');
    // The trailing slash matters: the closing "try_files $uri =404;" is in every snippet, the
    // entry page fallback only where the policy names one.
    expect(nginxSnippet(policies.content, servedFiles(join(dist, "content")))).not.toContain(
      "try_files $uri /",
    );
  });
});

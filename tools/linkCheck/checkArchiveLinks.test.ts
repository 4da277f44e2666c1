/*
 * Runs the link check on a real, temporary assets folder. Every case's HTML goes into one page, a
 * case to a line, so the line number of a finding tells which case it belongs to. The folder is
 * filled and checked once before the tests, which then only read the shared findings; the report
 * tests run the check again on the same folder, so it has to stay until all tests are done.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { checkArchiveLinks, type LinkFinding } from "./checkArchiveLinks.ts";
import { linkReport } from "./linkReport.ts";

/**
 * The kind decides how a private link's path is treated: for "webView" it is looked up as a file,
 * for the others it is reported as ignored.
 */
const activities = [
  { id: "htmlarchive_1700000000_aaaaaaaaaa", kind: "webView" },
  { id: "htmlarchive_1700000000_bbbbbbbbbb", kind: "webView" },
  { id: "dashboard_1700000000_cccccccccc", kind: "dashboard" },
  { id: "about", kind: "about" },
];
/**
 * The page under test lives here, so "../" in a case reaches the other archives and "../../" the
 * root of the assets.
 */
const A = "downloaded_assets/htmlarchive_1700000000_aaaaaaaaaa";
const B = "downloaded_assets/htmlarchive_1700000000_bbbbbbbbbb";

/** Each case is one line of the page under test, and what the check says of it (undefined: nothing). */
const cases: [string, string, RegExp | undefined][] = [
  ["a sibling page", `<a href="Chapter2.html">`, undefined],
  ["a case slip", `<a href="chapter2.html">`, /^the file is "Chapter2\.html": the case differs/],
  ["a missing page", `<a href="Chapter3.html">`, /^no such file; did you mean "Chapter2\.html"\?$/],
  ["an id in another page", `<a href="Chapter2.html#birds">`, undefined],
  ["an <a name> in another page", `<a href="Chapter2.html#eggs">`, undefined],
  [
    "a missing anchor",
    `<a href="Chapter2.html#bird">`,
    /^no id or <a name> "bird" in "Chapter2\.html"; did you mean "birds"\?$/,
  ],
  ["an anchor of this page", `<p id="here"><a href="#here">`, undefined],
  ["#top", `<a href="#top">`, undefined],
  ["an anchor missing here", `<a href="#nowhere">`, /^no id or <a name> "nowhere" in this page$/],
  ["a folder with its index", `<a href="sub/">`, undefined],
  ["a percent-encoded name", `<a href="my%20notes.html">`, undefined],
  [
    "another archive's page",
    `<a href="../htmlarchive_1700000000_bbbbbbbbbb/page.html">`,
    undefined,
  ],
  [
    "the error page",
    `<iframe src="../../assets/trevane_sys_zelnova_error_page.html"></iframe>`,
    undefined,
  ],
  ["an image", `<img src="img/eagle.svg">`, undefined],
  ["a misspelt image", `<img alt="" src="img/egle.svg">`, /did you mean "img\/eagle\.svg"\?$/],
  ["a missing stylesheet", `<link rel="stylesheet" href="style.css">`, /^no such file$/],
  ["a missing form action", `<form action="send.html">`, /^no such file$/],
  ["a script's location", `<script>if (x) location.href = "gone.html";</script>`, /^no such file$/],
  ["a handler's location", `<button onclick="location='gone.html'">`, /^no such file$/],
  ["a computed location", `<script>location = "gone" + ".html";</script>`, undefined],
  [
    "a private link to an activity",
    `<a href="zelnovav3://htmlarchive_1700000000_bbbbbbbbbb">`,
    undefined,
  ],
  [
    "a private link to a file",
    `<a href="zelnovaV3://htmlarchive_1700000000_bbbbbbbbbb/page.html">`,
    undefined,
  ],
  [
    "an unknown activity",
    `<a href="zelnovav3://dashboard_1700000000_ccccccccc">`,
    /^no activity "dashboard_1700000000_ccccccccc"; did you mean "dashboard_1700000000_cccccccccc"\?$/,
  ],
  ["no activity at all", `<a href="zelnovav3://">`, /^names no activity$/],
  [
    "a private link to a missing file",
    `<a href="zelnovav3://htmlarchive_1700000000_bbbbbbbbbb/pages.html">`,
    /^no such file; did you mean "page\.html"\?$/,
  ],
  [
    "a private link in the wrong case",
    `<a href="zelnovav3://htmlarchive_1700000000_bbbbbbbbbb/Page.html">`,
    /^the file is "page\.html": the case differs/,
  ],
  [
    "a private link with an anchor",
    `<a href="zelnovav3://htmlarchive_1700000000_bbbbbbbbbb/page.html#top">`,
    /takes no #anchor or \?query$/,
  ],
  [
    "a private link to the archive's folder",
    `<a href="zelnovav3://htmlarchive_1700000000_bbbbbbbbbb/">`,
    /^"\/" is not the path of a file in the archive$/,
  ],
  [
    "a file of a dashboard",
    `<a href="zelnovav3://dashboard_1700000000_cccccccccc/page.html">`,
    /is not a web view activity: the app opens it and ignores "\/page\.html"$/,
  ],
  [
    "a tapped private link in capitals",
    `<a href="ZELNOVAV3://htmlarchive_1700000000_bbbbbbbbbb">`,
    /its scheme must be written "zelnovav3:\/\/" or "zelnovaV3:\/\/"$/,
  ],
  [
    "a script's private link in capitals",
    `<script>location = "ZELNOVAV3://about";</script>`,
    undefined,
  ],
  ["a private scheme without //", `<a href="zelnovav3:about">`, /needs "\/\/"$/],
  [
    "web, mail and other schemes",
    `<a href="https://example.com/x"><a href="mailto:a@b.c"><img src="data:,x">`,
    undefined,
  ],
];

/**
 * A case must stay on one line and close any script it opens, or the cases below it move or are
 * swallowed. Anchors are shared too: an id in one case satisfies a "#" link in another.
 */
const page = cases.map(([, html]) => html).join("\n");
let appDir: string;
let assetsDir: string;
/**
 * Filled in beforeAll, so it is still undefined while the tests are being collected and can be
 * read only inside a test's body.
 */
let findings: LinkFinding[];

function write(path: string, text = "") {
  mkdirSync(dirname(join(assetsDir, path)), { recursive: true });
  writeFileSync(join(assetsDir, path), text);
}

beforeAll(() => {
  appDir = mkdtempSync(join(tmpdir(), "link-check-"));
  assetsDir = join(appDir, "assets");
  // The path is relative to the assets folder, so this file lands in "assets/assets/", where the
  // case's "../../assets/" leads.
  write("assets/trevane_sys_zelnova_error_page.html", "<p>Error</p>");
  write(`${A}/index.html`, page);
  write(`${A}/Chapter2.html`, `<h2 id="birds">Birds</h2><a name="eggs"></a>`);
  // The name has a plain space on disk: "my%20notes.html" matches only because the check decodes
  // the path before it looks it up.
  write(`${A}/my notes.html`);
  write(`${A}/sub/index.html`);
  write(`${A}/img/eagle.svg`);
  write(`${B}/page.html`);
  // The check lists the files when it is called, so every write has to come before it.
  findings = checkArchiveLinks(assetsDir, activities);
});

afterAll(() => rmSync(appDir, { recursive: true, force: true }));

describe("archive link check", () => {
  // The position counted from 1 is added as the last argument, since findings count lines from 1
  // too.
  test.each(cases.map((entry, index) => [...entry, index + 1] as const))(
    "%s",
    (_name, _html, expected, line) => {
      // The finding's file is not compared: this works because the other pages written above
      // contain no links to report.
      const problems = findings.filter((f) => f.line === line).map((f) => f.problem);
      if (expected) {
        expect(problems).toHaveLength(1);
        expect(problems[0]).toMatch(expected);
      } else {
        expect(problems).toEqual([]);
      }
    },
  );

  test("places a finding at the link's text, in the page that holds it", () => {
    const line = cases.findIndex(([name]) => name === "a script's location") + 1;
    // The script's text starts 8 characters into the line and the address 24 into the script, so
    // the column is 8 + 24 + 1 = 33.
    expect(findings.find((f) => f.line === line)).toEqual({
      file: `${A}/index.html`,
      line,
      column: `<script>if (x) location.href = "`.length + 1,
      link: "gone.html",
      problem: "no such file",
    });
    // Here the link is an attribute after another one: src starts at offset 12 and its value 5
    // later, which makes column 18.
    const misspelt = cases.findIndex(([name]) => name === "a misspelt image") + 1;
    expect(findings.find((f) => f.line === misspelt)?.column).toBe(`<img alt="" src="`.length + 1);
  });

  test.each([false, true])("with strict %s, gives one line a finding and a sum", (strict) => {
    const report = linkReport(appDir, activities, strict);
    expect(report.failed).toBe(strict);
    expect(report.lines).toHaveLength(findings.length + 1);
    // The second case is the first with a problem, and its address follows the 9 characters of the
    // opening tag, hence 2:10. The pattern is not tied to the line's start because the path before
    // it depends on where the temporary folder is.
    expect(report.lines[0]).toMatch(
      /assets\/downloaded_assets\/htmlarchive_1700000000_aaaaaaaaaa\/index\.html:2:10 {2}chapter2\.html {2}the file is "Chapter2\.html"/,
    );
    expect(report.lines.at(-1)).toMatch(
      new RegExp(`^${strict ? "error" : "warning"}: ${findings.length} broken links`),
    );
  });
});

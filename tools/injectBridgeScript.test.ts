/*
 * Pins down where the bridge script lands in many shapes of page, which bridge sources are
 * refused, and how a page's path leads back to the content root. Each placement case gives a page
 * and the exact text expected, so a change to any other part of the page fails too.
 */
import { describe, expect, test } from "vitest";
import { contentRootFor, injectBridgeScript } from "./injectBridgeScript.ts";

const bridge = "bridge()";
/**
 * Holds the same "../" that the placement test passes as content root.
 */
const script = `<script data-content-root="../">${bridge}</script>`;
/**
 * Expected where the page does not open its head with a charset declaration; where it does, the
 * script alone is expected, right after that declaration.
 */
const tag = `<meta charset="utf-8">${script}`;

describe("injectBridgeScript", () => {
  // Offsets come from a real HTML parse, so the cases include markup that a text search for a head
  // tag would get wrong: a header element, and a head written inside a comment, a script or an
  // attribute. With no head tag, the place falls back to the end of the html tag, then of the
  // doctype, then to the start.
  test.each([
    [
      "first in an existing head, after the charset that opens it, before the page's own scripts",
      '<!DOCTYPE html><html lang="en"><HEAD data-x="1"><meta charset="utf-8"><script>page()</script></head>',
      `<!DOCTYPE html><html lang="en"><HEAD data-x="1"><meta charset="utf-8">${script}<script>page()</script></head>`,
    ],
    [
      "after a charset said by http-equiv, past white space and a comment",
      '<head>\n  <!-- c --><META HTTP-EQUIV="Content-Type" content="text/html; charset=utf-8"><title>t</title>',
      `<head>\n  <!-- c --><META HTTP-EQUIV="Content-Type" content="text/html; charset=utf-8">${script}<title>t</title>`,
    ],
    [
      "with a charset of its own before a page's later one",
      '<head><title>t</title><meta charset="utf-8"></head>',
      `<head>${tag}<title>t</title><meta charset="utf-8"></head>`,
    ],
    [
      "a <header> is not a head",
      "<html><body><header>h</header></body></html>",
      `<html>${tag}<body><header>h</header></body></html>`,
    ],
    [
      "after the doctype of a page with neither",
      "<!doctype html><p>x",
      `<!doctype html>${tag}<p>x`,
    ],
    ["at the start of a fragment", "<p>x</p>", `${tag}<p>x</p>`],
    [
      "not into a comment that holds a head",
      "<!-- <head> --><html><head><title>t</title></head>",
      `<!-- <head> --><html><head>${tag}<title>t</title></head>`,
    ],
    [
      "not into a script that writes a head",
      "<html><script>document.write('<head>')</script><head></head>",
      `<html>${tag}<script>document.write('<head>')</script><head></head>`,
    ],
    [
      "after a byte order mark, which stays first",
      "\uFEFF<!doctype html><html><head></head>",
      `\uFEFF<!doctype html><html><head>${tag}</head>`,
    ],
    [
      "upper-case tags",
      "<HTML><HEAD><SCRIPT>page()</SCRIPT></HEAD></HTML>",
      `<HTML><HEAD>${tag}<SCRIPT>page()</SCRIPT></HEAD></HTML>`,
    ],
    [
      "XHTML with a declaration and a self-closed head",
      '<?xml version="1.0"?><!DOCTYPE html><html xmlns="http://www.w3.org/1999/xhtml"><head/><body/></html>',
      `<?xml version="1.0"?><!DOCTYPE html><html xmlns="http://www.w3.org/1999/xhtml"><head/>${tag}<body/></html>`,
    ],
    [
      "a page without a head, whose first script is early",
      "<!doctype html><script>early()</script><p>x",
      `<!doctype html>${tag}<script>early()</script><p>x`,
    ],
    [
      "a head in an attribute is no head",
      '<html><body data-x="<head>"><p>x</p></body></html>',
      `<html>${tag}<body data-x="<head>"><p>x</p></body></html>`,
    ],
  ])("%s", (_case, html, expected) => {
    expect(injectBridgeScript(html, bridge, "../")).toBe(expected);
  });

  // The second source shows that case is ignored and that the tag needs no closing bracket to
  // count.
  test.each(["f('</script>')", "f('</SCRIPT ')", "f('<!--')"])(
    "refuses a bridge whose source would end its inline script: %s",
    (source) => {
      // The source is checked before the page is parsed, so the plain fragment plays no part in
      // the failure.
      expect(() => injectBridgeScript("<p>x</p>", source, "./")).toThrow(/inline script/);
    },
  );
});

// The root is the relative path from the page's folder plus a slash: two folders down gives
// "../../". For top.html that path is empty, so "." stands in and gives "./".
test.each([
  ["downloaded_assets/htmlarchive_1/index.html", "../../"],
  ["assets/trevane_sys_zelnova_error_page.html", "../"],
  ["top.html", "./"],
])("the page %s finds the content root at %s", (page, root) => {
  expect(contentRootFor(page)).toBe(root);
});

import { describe, expect, test } from "vitest";
import { bridgeSrcFor, injectBridgeScript } from "./injectBridgeScript.ts";

const tag = '<script src="b.js"></script>';

describe("injectBridgeScript", () => {
  test.each([
    [
      "first in an existing head, before the page's own scripts",
      '<!DOCTYPE html><html lang="en"><HEAD data-x="1"><meta charset="utf-8"><script>page()</script></head>',
      `<!DOCTYPE html><html lang="en"><HEAD data-x="1">${tag}<meta charset="utf-8"><script>page()</script></head>`,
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
    expect(injectBridgeScript(html, "b.js")).toBe(expected);
  });
});

test.each([
  ["downloaded_assets/htmlarchive_1/index.html", "../../zelnova-web-view-bridge.js"],
  ["assets/trevane_sys_zelnova_error_page.html", "../zelnova-web-view-bridge.js"],
  ["top.html", "zelnova-web-view-bridge.js"],
])("the page %s finds the bridge at %s", (page, src) => {
  expect(bridgeSrcFor(page)).toBe(src);
});

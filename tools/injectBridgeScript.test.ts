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

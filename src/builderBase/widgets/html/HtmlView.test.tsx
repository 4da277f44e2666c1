// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { HtmlView } from "./HtmlView.tsx";
import { sanitizeFragment } from "./sanitizeFragment.ts";

// The link cases all render the text "policy", and `getByText` throws on two matches, so an
// earlier render must be gone.
afterEach(cleanup);

describe("sanitizeFragment", () => {
  // Built from the test page's own origin, because the sanitizer compares a resource's origin with
  // `window.location.origin`.
  const own = `${location.origin}/assets/logo.png`;
  // A row holds its label, the input and the expected markup. The output is parsed and serialized
  // again, which is why the table gains a `tbody`. The same attribute can fare differently by
  // element: a remote `href` stays on a link, which loads on a tap, but goes from an svg image,
  // which loads at once.
  test.each([
    [
      "an inline-style overlay over the dialog's buttons",
      '<div style="position:fixed;inset:0;z-index:9999">x</div>',
      "<div>x</div>",
    ],
    ["a style element", "<style>button{display:none}</style><p>a</p>", "<p>a</p>"],
    [
      "a remote image (a tracker)",
      '<img src="https://t.example/p.gif?u=1" alt="t">',
      '<img alt="t">',
    ],
    ["a remote srcset", '<img srcset="https://t.example/p.gif 2x">', "<img>"],
    ["an image of the app's own assets", `<img src="${own}">`, `<img src="${own}">`],
    [
      "an inline image",
      '<img src="data:image/png;base64,AA==">',
      '<img src="data:image/png;base64,AA==">',
    ],
    [
      "a remote table background",
      '<table background="https://t.example/b.png"></table>',
      "<table></table>",
    ],
    [
      "a remote svg image",
      '<svg><image href="https://t.example/i.svg"></image></svg>',
      "<svg><image></image></svg>",
    ],
    [
      "the UI library's own class names, laying a link over the dialog's buttons",
      '<a class="MuiBackdrop-root MuiModal-backdrop" href="https://x.example/">x</a>',
      '<a href="https://x.example/">x</a>',
    ],
    ["a popover in the top layer", '<div popover="manual" id="p">x</div>', "<div>x</div>"],
    ["an id that would shadow window.dataLayer", '<p id="dataLayer">a</p>', "<p>a</p>"],
    ["a form name", '<form name="cookie"></form>', "<form></form>"],
    [
      "what text needs stays",
      '<p dir="rtl" lang="he" title="t">a</p><table><tr><td colspan="2" rowspan="1">b</td></tr></table><ol start="3"><li>c</li></ol>',
      '<p dir="rtl" lang="he" title="t">a</p><table><tbody><tr><td colspan="2" rowspan="1">b</td></tr></tbody></table><ol start="3"><li>c</li></ol>',
    ],
    ["a script and a handler", '<script>x()</script><p onclick="x()">a</p>', "<p>a</p>"],
    ["a javascript: link", '<a href="javascript:x()">a</a>', "<a>a</a>"],
    [
      "a plain link stays",
      '<a href="https://policy.example/terms">t</a>',
      '<a href="https://policy.example/terms">t</a>',
    ],
  ])("%s", (_case, html, safe) => {
    // An exact string match, so an attribute left over fails as surely as one lost.
    expect(sanitizeFragment(html)).toBe(safe);
  });
});

describe("HtmlView links", () => {
  // The events must bubble, since the handler sits on the box around the link, and be cancelable,
  // or `preventDefault` would have no effect. Middle and right clicks share the type `auxclick`
  // and differ just in `button`, 1 against 2.
  test.each([
    ["a click", new MouseEvent("click", { bubbles: true, cancelable: true, button: 0 }), true],
    [
      "a middle click",
      new MouseEvent("auxclick", { bubbles: true, cancelable: true, button: 1 }),
      true,
    ],
    [
      "a right click",
      new MouseEvent("auxclick", { bubbles: true, cancelable: true, button: 2 }),
      false,
    ],
  ])("%s on a link: to the callback instead of the browser %s", (_case, press, handled) => {
    const taps: (string | undefined)[] = [];
    // The address is relative on purpose: the callback gets the attribute as written, not the URL
    // resolved against the page.
    render(
      <HtmlView data='<a href="privacy.html">policy</a>' onLinkTap={(url) => taps.push(url)} />,
    );
    // `fireEvent` returns false once a handler has called `preventDefault`, so true means the
    // browser would still act on the press.
    const browserActs = fireEvent(screen.getByText("policy"), press);
    expect(taps).toEqual(handled ? ["privacy.html"] : []);
    expect(browserActs).toBe(!handled);
  });
});

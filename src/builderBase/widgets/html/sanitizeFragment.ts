import DOMPurify, { type DOMPurify as Purifier } from "dompurify";

/**
 * The only attributes a fragment keeps: what links, images, tables and text
 * direction need. Classes, ids, styles, popovers and the like are how a body
 * would take on the app's own look and lay itself over the app's controls.
 */
const allowedAttributes = [
  "href",
  "src",
  "alt",
  "title",
  "dir",
  "lang",
  "colspan",
  "rowspan",
  "start",
];

/** Attributes that make the browser fetch something as soon as the fragment is in the document. */
const resourceAttributes = new Set(["src", "srcset", "poster", "background", "data", "xlink:href"]);

let purifier: Purifier | undefined;

/** Whether `value` loads from the app itself: its own origin, or inline data. */
function isOwnResource(value: string, base: string, origin: string): boolean {
  try {
    const url = new URL(value, base);
    return url.protocol === "data:" || url.origin === origin;
  } catch {
    return false;
  }
}

function createPurifier(win: Window & typeof globalThis): Purifier {
  const instance = DOMPurify(win);
  instance.addHook("uponSanitizeAttribute", (node, event) => {
    const name = event.attrName;
    const loads =
      resourceAttributes.has(name) || (name === "href" && !["A", "AREA"].includes(node.nodeName));
    if (name === "srcset") event.keepAttr = false;
    else if (loads && !isOwnResource(event.attrValue, win.document.baseURI, win.location.origin)) {
      event.keepAttr = false;
    }
  });
  return instance;
}

/**
 * Publisher HTML made safe to put inside the app's own document: no scripts,
 * event handlers or `javascript:` URLs; no style elements and no attributes
 * but those text needs (`allowedAttributes`: no class, style or id, which
 * could restyle or cover the app or shadow its globals); and nothing fetched
 * from elsewhere (a remote image is a tracker that fires before anyone
 * agreed to anything).
 */
export function sanitizeFragment(html: string): string {
  purifier ??= createPurifier(window);
  return purifier.sanitize(html, {
    FORBID_TAGS: ["style"],
    ALLOWED_ATTR: allowedAttributes,
  });
}

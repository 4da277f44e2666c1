import { type DefaultTreeAdapterMap, parse } from "parse5";
import { locationAssignments } from "./locationAssignments.ts";

type Node = DefaultTreeAdapterMap["node"];
type Element = DefaultTreeAdapterMap["element"];

/** A link written in a page, where its text starts (1-based line and column). */
export interface PageLink {
  url: string;
  line: number;
  column: number;
  /** An `<a>` or `<area>` link, which reaches the app with its scheme as written. */
  tapped: boolean;
}

/** What the link check needs of a page: its links, the anchors it defines, its `<base href>`. */
export interface ArchivePage {
  links: PageLink[];
  /** Every `id`, and the `name` of every `<a>`: what a `#fragment` can scroll to. */
  anchors: Set<string>;
  baseHref?: string;
}

/** The attributes of each element that name a file or page the browser loads or goes to. */
const linkAttributes: Readonly<Record<string, readonly string[]>> = {
  a: ["href"],
  area: ["href"],
  form: ["action"],
  iframe: ["src"],
  frame: ["src"],
  img: ["src"],
  script: ["src"],
  audio: ["src"],
  video: ["src", "poster"],
  source: ["src"],
  track: ["src"],
  embed: ["src"],
  link: ["href"],
};

const attribute = (element: Element, name: string) =>
  element.attrs.find((attr) => attr.name === name)?.value;

const isStylesheet = (element: Element) =>
  (attribute(element, "rel") ?? "").toLowerCase().split(/\s+/).includes("stylesheet");

/** A script element whose text the browser runs (no `src`, a JavaScript type). */
const isInlineScript = (element: Element) => {
  const type = (attribute(element, "type") ?? "").trim().toLowerCase();
  return (
    element.tagName === "script" &&
    attribute(element, "src") === undefined &&
    (type === "" || type === "module" || /javascript|ecmascript/.test(type))
  );
};

function children(node: Node): Node[] {
  const own = "childNodes" in node ? node.childNodes : [];
  return node.nodeName === "template" && "content" in node ? [...own, node.content] : own;
}

/** Reads `html` as a browser parses it, with the place of every link in the source. */
export function readPage(html: string): ArchivePage {
  const lineStarts = [0];
  for (let i = html.indexOf("\n"); i >= 0; i = html.indexOf("\n", i + 1)) lineStarts.push(i + 1);
  const at = (offset: number) => {
    let [low, high] = [0, lineStarts.length - 1];
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (lineStarts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return { line: low + 1, column: offset - lineStarts[low] + 1 };
  };
  const page: ArchivePage = { links: [], anchors: new Set() };

  // Where an attribute's value starts: after its name, "=", spaces and an opening quote.
  const valueOffset = (element: Element, name: string) => {
    const place = element.sourceCodeLocation?.attrs?.[name];
    if (!place) return undefined;
    const written = /^[^=]*=\s*["']?/.exec(html.slice(place.startOffset, place.endOffset));
    return place.startOffset + (written?.[0].length ?? 0);
  };
  const addLink = (url: string, offset: number | undefined, tapped = false) => {
    if (offset !== undefined && url.trim() !== "") {
      page.links.push({ url: url.trim(), ...at(offset), tapped });
    }
  };
  const addScriptLinks = (script: string, offset: number | undefined) => {
    for (const link of locationAssignments(script)) {
      addLink(link.url, offset === undefined ? undefined : offset + link.index);
    }
  };

  const visit = (node: Node) => {
    if ("tagName" in node) {
      const element = node;
      for (const name of linkAttributes[element.tagName] ?? []) {
        const value = attribute(element, name);
        if (value === undefined || (element.tagName === "link" && !isStylesheet(element))) continue;
        const tapped = element.tagName === "a" || element.tagName === "area";
        addLink(value, valueOffset(element, name), tapped);
      }
      const id = attribute(element, "id");
      if (id) page.anchors.add(id);
      const name = element.tagName === "a" ? attribute(element, "name") : undefined;
      if (name) page.anchors.add(name);
      if (element.tagName === "base" && page.baseHref === undefined) {
        page.baseHref = attribute(element, "href");
      }
      for (const attr of element.attrs) {
        if (attr.name.startsWith("on")) addScriptLinks(attr.value, valueOffset(element, attr.name));
      }
      if (isInlineScript(element)) {
        const text = element.childNodes.find((child) => child.nodeName === "#text");
        if (text && "value" in text) {
          addScriptLinks(text.value, text.sourceCodeLocation?.startOffset);
        }
      }
    }
    for (const child of children(node)) visit(child);
  };
  visit(parse(html, { sourceCodeLocationInfo: true }));
  return page;
}

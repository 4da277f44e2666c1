import { posix } from "node:path";
import { type DefaultTreeAdapterMap, parse } from "parse5";

type Element = DefaultTreeAdapterMap["element"];
type ParentNode = DefaultTreeAdapterMap["parentNode"];

/** The content folder's root as seen from the page at `pagePath` (relative to that root). */
export function contentRootFor(pagePath: string): string {
  return `${posix.relative(posix.dirname(`/${pagePath}`), "/") || "."}/`;
}

const byteOrderMark = "\uFEFF";

function childElement(parent: ParentNode, name: string): Element | undefined {
  return parent.childNodes.find((node): node is Element => node.nodeName === name);
}

const isCharsetDeclaration = (element: Element) =>
  element.nodeName === "meta" &&
  element.attrs.some(
    (attr) =>
      attr.name === "charset" ||
      (attr.name === "http-equiv" && attr.value.toLowerCase() === "content-type"),
  );

/**
 * Where the bridge goes: where the parser opens the document's head (after
 * its `<head>` tag, or, when the head is implied, before the first thing
 * that implies it: after the `<html>` tag or the doctype, or at the very
 * start), or just after a charset declaration that opens the head, which
 * must stay within the document's first 1024 bytes. Found by parsing as a
 * browser does, so a `<head>` in a comment, a script or an attribute is none.
 */
function bridgePlace(html: string): { offset: number; declaresCharset: boolean } {
  const document = parse(html, { sourceCodeLocationInfo: true });
  const root = childElement(document, "html");
  const head = root && childElement(root, "head");
  const first = head?.childNodes.find(
    (node) => node.nodeName !== "#comment" && !("value" in node && !node.value.trim()),
  );
  if (first && "tagName" in first && isCharsetDeclaration(first) && first.sourceCodeLocation) {
    return { offset: first.sourceCodeLocation.endOffset, declaresCharset: true };
  }
  const headTag = head?.sourceCodeLocation?.startTag;
  const htmlTag = root?.sourceCodeLocation?.startTag;
  const doctype = document.childNodes.find((node) => node.nodeName === "#documentType");
  const offset =
    headTag?.endOffset ?? htmlTag?.endOffset ?? doctype?.sourceCodeLocation?.endOffset ?? 0;
  return { offset, declaresCharset: false };
}

/**
 * Puts the bridge's source inline first in the page's head, so that it runs
 * when the document commits, before any of the page's own scripts, with no
 * request of its own; `contentRoot` tells it where the content folder's root
 * is (its service worker's scope), in an attribute, so the script and its CSP
 * hash are the same in every page. The build writes pages as UTF-8: a page
 * that does not open its head by saying so gets a declaration first, as the
 * bridge now pushes any later one past the bytes a browser reads to find it.
 * A byte order mark stays first.
 */
export function injectBridgeScript(
  html: string,
  bridgeSource: string,
  contentRoot: string,
): string {
  if (/<\/script|<!--/i.test(bridgeSource)) {
    throw new Error(
      "The bridge's source holds </script or <!--, which would end its inline script",
    );
  }
  const bom = html.startsWith(byteOrderMark) ? byteOrderMark : "";
  const body = html.slice(bom.length);
  const { offset, declaresCharset } = bridgePlace(body);
  const tag = `${declaresCharset ? "" : '<meta charset="utf-8">'}<script data-content-root="${contentRoot}">${bridgeSource}</script>`;
  return bom + body.slice(0, offset) + tag + body.slice(offset);
}

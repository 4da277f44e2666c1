import { posix } from "node:path";
import { type DefaultTreeAdapterMap, parse } from "parse5";

type Element = DefaultTreeAdapterMap["element"];
type ParentNode = DefaultTreeAdapterMap["parentNode"];

/** Name of the web view's bridge script at the root of the content folder. */
export const bridgeFileName = "zelnova-web-view-bridge.js";

/** The bridge's address as seen from the page at `pagePath` (relative to the content root). */
export function bridgeSrcFor(pagePath: string): string {
  return posix.relative(posix.dirname(`/${pagePath}`), `/${bridgeFileName}`);
}

const byteOrderMark = "\uFEFF";

function childElement(parent: ParentNode, name: string): Element | undefined {
  return parent.childNodes.find((node): node is Element => node.nodeName === name);
}

/**
 * Where the parser opens the document's head: after its `<head>` tag, or,
 * when the head is implied, before the first thing that implies it (after the
 * `<html>` tag or the doctype, or at the very start). Found by parsing as a
 * browser does, so a `<head>` in a comment, a script or an attribute is none.
 */
function headStartOffset(html: string): number {
  const document = parse(html, { sourceCodeLocationInfo: true });
  const root = childElement(document, "html");
  const head = root && childElement(root, "head");
  const headTag = head?.sourceCodeLocation?.startTag;
  if (headTag) return headTag.endOffset;
  const htmlTag = root?.sourceCodeLocation?.startTag;
  if (htmlTag) return htmlTag.endOffset;
  const doctype = document.childNodes.find((node) => node.nodeName === "#documentType");
  return doctype?.sourceCodeLocation?.endOffset ?? 0;
}

/**
 * Puts the bridge script first in the page's head, so that it runs when the
 * document commits, before any of the page's own scripts. A byte order mark
 * stays first.
 */
export function injectBridgeScript(html: string, scriptSrc: string): string {
  const tag = `<script src="${scriptSrc}"></script>`;
  const bom = html.startsWith(byteOrderMark) ? byteOrderMark : "";
  const body = html.slice(bom.length);
  const at = headStartOffset(body);
  return bom + body.slice(0, at) + tag + body.slice(at);
}

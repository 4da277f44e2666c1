import { posix } from "node:path";

/** Name of the web view's bridge script at the root of the content folder. */
export const bridgeFileName = "zelnova-web-view-bridge.js";

/** The bridge's address as seen from the page at `pagePath` (relative to the content root). */
export function bridgeSrcFor(pagePath: string): string {
  return posix.relative(posix.dirname(`/${pagePath}`), `/${bridgeFileName}`);
}

/**
 * Puts the bridge script first in the page's head, so that it runs when the
 * document commits, before any of the page's own scripts. A page without a
 * head gets it where the parser starts one.
 */
export function injectBridgeScript(html: string, scriptSrc: string): string {
  const tag = `<script src="${scriptSrc}"></script>`;
  const anchor =
    /<head(?:\s[^>]*)?>/i.exec(html) ??
    /<html(?:\s[^>]*)?>/i.exec(html) ??
    /^\s*<!doctype[^>]*>/i.exec(html);
  if (!anchor) return tag + html;
  const at = anchor.index + anchor[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}

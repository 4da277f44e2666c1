/** The files the build puts the bridge in, by name: the content origin's HTML pages. */
export const bridgePageName = /\.html?$/i;

/**
 * Whether the document at `path` (a URL path of the content origin) carries
 * the bridge: an HTML page, or a folder, which stands for its index.html. The
 * server lets nothing else run script, and the host hears nothing else.
 */
export function carriesBridge(path: string): boolean {
  const name = path.slice(path.lastIndexOf("/") + 1);
  return bridgePageName.test(name) || !name.includes(".");
}

/**
 * The address of a web view screen of `route` that shows `page` (an asset
 * path, or the web view's asset URL of it): the route alone for the
 * activity's own first page `home`, else the route and the file inside the
 * activity's archive; undefined for pages outside that archive (the error
 * page, the web), which leave the address as it was.
 */
export function pageAddress(route: string, page: string, home: string): string | undefined {
  const path = (url: string) => url.replace(/^asset:\/\/\//, "").replace(/[?#].*$/, "");
  const archive = `downloaded_assets${route}/`;
  const file = path(page);
  if (!file.startsWith(archive) || file.length === archive.length) return undefined;
  return file === path(home) ? route : `${route}/${file.slice(archive.length)}`;
}

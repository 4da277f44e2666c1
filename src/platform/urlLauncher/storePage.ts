/** The store's web page of the app whose store id is `appId`: where a browser rates or installs it. */
export function storePageUrl(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/**
 * The store's web page a store link names (`market://details?id=<app id>`, the
 * scheme matched in any case), for a platform without a store app; none for
 * every other link, store links of other forms included.
 */
export function storePageOfMarketLink(url: string): string | undefined {
  const match = /^market:\/\/details\?(.*)$/is.exec(url.trim());
  const appId = match && new URLSearchParams(match[1]).get("id");
  return appId ? storePageUrl(appId) : undefined;
}

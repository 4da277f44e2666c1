/** The app's page for a page that could not be loaded. */
export const errorPageAsset = "assets/trevane_sys_zelnova_error_page.html";

/** Whether a web view's current URL (as text) shows the error page, as the load-error check reads it. */
export function showsErrorPageFile(url: string): boolean {
  return url.includes("trevane_sys_zelnova_error_page.html");
}

/** Whether a web view's current URL (as text) shows the error page, as back reads it. */
export function showsErrorPage(url: string): boolean {
  return url.includes("trevane_sys_zelnova_error_page");
}

/**
 * Scripts, forms and dialogs run; the page keeps its own origin (the content
 * origin, apart from the app's). Popups and navigating the app's window are
 * refused by the browser itself.
 */
export const frameSandbox =
  "allow-scripts allow-same-origin allow-forms allow-modals allow-downloads";

/**
 * System back (on web: the browser's back button and Escape) is first
 * announced to the platform's own views as a cancelable event of this type on
 * the window. A view that covers the whole app, such as a full-screen ad,
 * cancels it and handles back itself, as on Android, where back goes to the
 * activity on top. Only an event nobody cancelled reaches the app.
 */
export const systemBackEventType = "zelnova-systemback";

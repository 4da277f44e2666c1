/**
 * The two origins the Android app serves its build at, from the APK's assets:
 * the app and its content, two hosts of one reserved name, so they are one
 * site and the content's pages keep first-party storage. No network has them.
 */
export const shellOrigins = {
  app: "https://app.zelnova.invalid",
  content: "https://content.zelnova.invalid",
} as const;

/** Whether the page at `location` is the Android app's top document. */
export function isInAndroidShell(location: Pick<Location, "origin">): boolean {
  return location.origin === shellOrigins.app;
}

/**
 * Whether archive pages run in a renderer process of their own
 * (`Origin-Agent-Cluster: ?1` on the content origin), so a page's busy
 * script never holds up the app, at the cost of one more process; or share
 * the app's process, as two origins of one site otherwise do, and save it.
 * The Android app's WebView runs the app and its pages in one process either way.
 */
export type ContentProcess = "own" | "shared";

const contentProcessSettings: readonly ContentProcess[] = ["own", "shared"];

/** `CONTENT_PROCESS` as the servers read it: "shared" unless it says "own". */
export function contentProcessOf(setting: string | undefined): ContentProcess {
  if (setting === undefined || setting === "") return "shared";
  const known = contentProcessSettings.find((value) => value === setting);
  if (!known) {
    throw new Error(`CONTENT_PROCESS must be "own" or "shared", found "${setting}"`);
  }
  return known;
}

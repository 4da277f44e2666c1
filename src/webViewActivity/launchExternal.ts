import type { UrlLauncher } from "../platform/urlLauncher/definitions.ts";

/** Hands `url` to the app that handles it; fails with "Could not launch " + url when none can. */
export async function launchExternal(url: string, launcher: UrlLauncher): Promise<void> {
  const launchable = URL.canParse(url) && (await launcher.canLaunch(url));
  if (!launchable) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url, "externalApplication");
}

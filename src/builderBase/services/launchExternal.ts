import type { UrlLauncher } from "../../platform/urlLauncher/definitions.ts";

/**
 * Hands `url`, unchanged, to the application that handles its scheme. Fails
 * when `url` is not an absolute URL, and with "Could not launch " and the
 * address when no application can open it. Callers start it without waiting
 * or catching, so a failure reaches the uncaught-error handler.
 */
export async function launchExternal(launcher: UrlLauncher, url: string): Promise<void> {
  if (!URL.canParse(url)) throw new TypeError(`Not an absolute URL: ${url}`);
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url, "externalApplication");
}

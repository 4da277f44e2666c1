/*
 * Checks that a URL is handed over exactly as written, and that one which cannot be launched never
 * reaches the launcher's launch call.
 */
import { expect, test } from "vitest";
import { UrlLauncherFake } from "../platform/urlLauncher/fake.ts";
import { launchExternal } from "./launchExternal.ts";

test("a launchable URL goes to an external application unchanged", async () => {
  const launcher = new UrlLauncherFake();
  await launchExternal("HTTPS://x/a", launcher);
  expect(launcher.launches).toEqual([{ url: "HTTPS://x/a", mode: "externalApplication" }]);
});

test.each(["market://details?id=x", "http://exa mple.com/"])(
  '%s fails with "Could not launch " and the URL',
  async (url) => {
    const launcher = new UrlLauncherFake();
    // The two rows fail at different steps: the launcher turns down the market: URL, while the
    // space in the other's host already fails URL.canParse.
    launcher.launchable = (candidate) => !candidate.startsWith("market:");
    await expect(launchExternal(url, launcher)).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher.launches).toEqual([]);
  },
);

/*
 * Covers the three outcomes of an external launch against a fake launcher that records its
 * launches: handed over, refused by the launcher, and rejected as text that does not parse.
 */
import { expect, test } from "vitest";
import { UrlLauncherFake } from "../../platform/urlLauncher/fake.ts";
import { launchExternal } from "./launchExternal.ts";

test("hands the address, unchanged, to the launcher for an external application", async () => {
  const launcher = new UrlLauncherFake();
  await launchExternal(launcher, "HTTPS://hub.example.com/App");
  // The capitals must survive; passing on a parsed URL's href would lower-case the scheme and
  // host.
  expect(launcher.launches).toEqual([
    { url: "HTTPS://hub.example.com/App", mode: "externalApplication" },
  ]);
});

test("fails with 'Could not launch ' and the address when nothing can open it", async () => {
  const launcher = new UrlLauncherFake();
  launcher.unsupported.add("market://details?id=x");
  await expect(launchExternal(launcher, "market://details?id=x")).rejects.toThrow(
    new Error("Could not launch market://details?id=x"),
  );
  expect(launcher.launches).toEqual([]);
});

test("fails, launching nothing, for text that is not an absolute URL", async () => {
  const launcher = new UrlLauncherFake();
  // Without a scheme the text does not parse, so the rejection comes before the launcher is asked.
  await expect(launchExternal(launcher, "hub.example.com")).rejects.toThrow(TypeError);
  expect(launcher.launches).toEqual([]);
});

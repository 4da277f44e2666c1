/*
 * Holds the web, Android and fake launchers to one contract: `launch` succeeds where `canLaunch`
 * says true and rejects with `UrlLaunchError` where it says false. A second group covers what the
 * web launcher alone does with the window. Android shells are collected as they are made, so that
 * they can be closed after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { FakeNativeShell } from "../nativeShell/fake.ts";
import { UrlLauncherAndroid } from "./android.ts";
import { UrlLaunchError, type UrlLauncher } from "./definitions.ts";
import { UrlLauncherFake } from "./fake.ts";
import { UrlLauncherWeb } from "./web.ts";

const unsupported = "market://search?q=birds";

/**
 * `open` gives null, as browsers do for "noopener"; the launcher must not read that as a failure.
 */
function fakeWindow() {
  return { open: vi.fn(() => null), location: { href: "" } as Location };
}

const shells: FakeNativeShell[] = [];

afterEach(() => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list while handing over its shells, so none is closed twice.
  for (const shell of shells.splice(0)) shell.close();
});

/** The Android launcher over a shell on which no app takes `unsupported`. */
function androidLauncher(): UrlLauncher {
  // One predicate answers both calls, so the shell cannot say yes to `canLaunch` and then refuse
  // `launch`.
  const takes = (args: Record<string, unknown>) => args.url !== unsupported;
  const shell = new FakeNativeShell({ canLaunch: takes, launch: takes });
  shells.push(shell);
  return new UrlLauncherAndroid(shell.channel);
}

describe.each([
  ["web", () => new UrlLauncherWeb(fakeWindow())],
  ["android", androidLauncher],
  [
    "fake",
    () => {
      const fake = new UrlLauncherFake();
      fake.launchable = (url) => url !== unsupported;
      return fake;
    },
  ],
] as [string, () => UrlLauncher][])("UrlLauncher (%s)", (_name, create) => {
  test("launches what it says it can", async () => {
    const launcher = create();
    vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(await launcher.canLaunch("https://example.com/a")).toBe(true);
    await expect(launcher.launch("https://example.com/a", "externalApplication")).resolves.toBe(
      true,
    );
  });

  test("refuses, with a typed error, what it says it cannot", async () => {
    const launcher = create();
    vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(await launcher.canLaunch(unsupported)).toBe(false);
    await expect(launcher.launch(unsupported, "externalApplication")).rejects.toThrow(
      UrlLaunchError,
    );
  });
});

describe("UrlLauncherWeb", () => {
  // The last rows fail in two ways: `geo:`, `intent:` and `javascript:` are schemes in neither
  // list, while "not a url" has no scheme at all.
  test.each([
    ["https://example.com", true],
    ["http://example.com", true],
    ["mailto:a@example.com", true],
    ["tel:+41441234567", true],
    ["sms:+41441234567", true],
    ["geo:46.5,7.9", false],
    ["intent://x#Intent;end", false],
    ["javascript:alert(1)", false],
    ["not a url", false],
  ])("can launch %s: %s", async (url, expected) => {
    expect(await new UrlLauncherWeb(fakeWindow()).canLaunch(url)).toBe(expected);
  });

  test("opens the address apart from the app and writes 'launch <url>' to the developer log", async () => {
    const win = fakeWindow();
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    await new UrlLauncherWeb(win).launch("https://example.com/a", "externalApplication");
    expect(win.open).toHaveBeenCalledWith("https://example.com/a", "_blank", "noopener,noreferrer");
    expect(debug).toHaveBeenCalledWith("launch https://example.com/a");
  });

  test("hands phone, SMS and mail links to the browser's handler; the app's page stays", async () => {
    const win = fakeWindow();
    vi.spyOn(console, "debug").mockImplementation(() => {});
    await new UrlLauncherWeb(win).launch("tel:+41441234567", "externalApplication");
    // The location is a plain object, so the assignment is recorded and nothing navigates.
    expect(win.location.href).toBe("tel:+41441234567");
    expect(win.open).not.toHaveBeenCalled();
  });
});

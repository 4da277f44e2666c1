import { afterEach, describe, expect, test, vi } from "vitest";
import { UrlLaunchError } from "./definitions.ts";
import { storePageUrl } from "./storePage.ts";
import { UrlLauncherWeb } from "./web.ts";

function browser() {
  const opened: string[] = [];
  // A known starting address lets a test tell that the app's page did not navigate.
  const location = { href: "http://localhost:5173/" } as Location;
  const win = {
    open: (url?: string | URL) => {
      opened.push(String(url));
      return null;
    },
    location,
  };
  return { launcher: new UrlLauncherWeb(win), opened, location };
}

afterEach(() => vi.restoreAllMocks());

describe("UrlLauncherWeb", () => {
  test.each([
    ["https://www.vogelwarte.ch/en/", true],
    ["HTTPS://x", true],
    ["http://x", true],
    ["tel:+41315550147", true],
    ["sms:+41795550147?body=Hi", true],
    ["mailto:a@b.ch", true],
    ["market://details?id=com.zelnova.alpinebirds", true],
    ["MARKET://details?id=x&hl=de", true],
    ["market://details?hl=de", false],
    ["market://search?q=birds", false],
    ["geo:46.5,8.0", false],
    ["intent://x/#Intent;end", false],
    ["not a url", false],
    ["", false],
  ])("canLaunch(%s) is %s", async (url, expected) => {
    expect(await browser().launcher.canLaunch(url)).toBe(expected);
  });

  test("web addresses open in a new browsing context; the URL is logged as handed over", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { launcher, opened, location } = browser();
    await expect(launcher.launch("HTTPS://x/a", "externalApplication")).resolves.toBe(true);
    // Lower case serves the comparison only; the address is opened exactly as it was given.
    expect(opened).toEqual(["HTTPS://x/a"]);
    expect(location.href).toBe("http://localhost:5173/");
    expect(log).toHaveBeenCalledWith("launch HTTPS://x/a");
  });

  test("tel, sms and mailto go to the browser's scheme handler", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { launcher, opened, location } = browser();
    await launcher.launch("tel:+41315550147", "platformDefault");
    expect(location.href).toBe("tel:+41315550147");
    expect(opened).toEqual([]);
  });

  test("an app's store link opens its page on the store's site, as the rate prompt does", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { launcher, opened } = browser();
    // The space in the id shows the encoding: the query is parsed to "com.example.a b", then
    // written as "com.example.a%20b". The `hl` parameter is dropped, though the log keeps the
    // whole link.
    await launcher.launch("market://details?id=com.example.a b&hl=de", "externalApplication");
    expect(opened).toEqual([storePageUrl("com.example.a b")]);
    expect(opened[0]).toBe("https://play.google.com/store/apps/details?id=com.example.a%20b");
    expect(log).toHaveBeenCalledWith("launch market://details?id=com.example.a b&hl=de");
  });

  test("a store link that names no app fails loudly with a typed error, after the log line", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { launcher, opened } = browser();
    // Kept as one promise so that both assertions examine the same launch instead of starting a
    // second.
    const launch = launcher.launch("market://search?q=x", "externalApplication");
    await expect(launch).rejects.toThrow(UrlLaunchError);
    // The `market:` scheme selects this reason; other refused schemes get the "no handler"
    // wording.
    await expect(launch).rejects.toThrow(/no store app/);
    expect(log).toHaveBeenCalledWith("launch market://search?q=x");
    expect(opened).toEqual([]);
  });
});

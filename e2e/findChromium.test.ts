/*
 * Tests the order in which `locateChromium` looks for a browser, without touching the real disk or
 * environment. `machine` builds a made-up computer from a platform, environment variables and a
 * list of executable files. The table runs the search on one such computer per row and compares
 * the path it returns; a separate test covers a wrong CHROMIUM_PATH, which throws instead of
 * falling through to other places.
 */
import { describe, expect, test } from "vitest";
import { type BrowserSearch, locateChromium, NoChromiumError } from "./findChromium.ts";

/**
 * Where Playwright's browser would be on each platform. A machine always knows this path, but the
 * search returns it only when the path is also among the machine's files.
 */
const playwrightCache = {
  linux: "/home/ana/.cache/ms-playwright/chromium-1260/chrome-linux64/chrome",
  darwin:
    "/Users/ana/Library/Caches/ms-playwright/chromium-1260/chrome-mac-arm64/Chromium.app/Contents/MacOS/Chromium",
  win32: "C:\\Users\\ana\\AppData\\Local\\ms-playwright\\chromium-1260\\chrome-win64\\chrome.exe",
};

/**
 * The expected Windows paths below begin with these folders, so a change here has to be made there
 * too.
 */
const windowsFolders = {
  ProgramFiles: "C:\\Program Files",
  "ProgramFiles(x86)": "C:\\Program Files (x86)",
  LOCALAPPDATA: "C:\\Users\\ana\\AppData\\Local",
};

/** A machine with `files` executable on it. */
function machine(
  platform: "linux" | "darwin" | "win32",
  env: NodeJS.ProcessEnv,
  files: string[],
): BrowserSearch {
  // On Windows the case's own variables are spread last and win over the folder defaults.
  // Elsewhere the environment is taken as given, so `{}` means there is no PATH at all.
  return {
    env: platform === "win32" ? { ...windowsFolders, ...env } : env,
    platform,
    home: platform === "darwin" ? "/Users/ana" : "/home/ana",
    // Whole strings are compared, so separators and letter case must match what the search builds.
    // The order of `files` plays no part.
    isExecutable: (file) => files.includes(file),
    playwrightChromium: playwrightCache[platform],
  };
}

describe("locateChromium", () => {
  // Each row holds a title, a machine and the expected path. Rows about precedence put more than
  // one browser on the machine: in the second, /usr/local/bin/chromium is listed first, yet
  // /home/ana/bin/google-chrome wins because its folder comes first on PATH.
  test.each([
    [
      "CHROMIUM_PATH before anything on PATH",
      machine("linux", { CHROMIUM_PATH: "/opt/mine/chrome", PATH: "/usr/bin" }, [
        "/opt/mine/chrome",
        "/usr/bin/chromium",
      ]),
      "/opt/mine/chrome",
    ],
    [
      "PATH in its own order, before the standard locations",
      machine("linux", { PATH: "/home/ana/bin:/usr/local/bin" }, [
        "/usr/local/bin/chromium",
        "/home/ana/bin/google-chrome",
        "/usr/bin/chromium",
      ]),
      "/home/ana/bin/google-chrome",
    ],
    [
      "Debian's chromium with PATH stripped of it",
      machine("linux", { PATH: "/bin" }, ["/usr/bin/chromium", playwrightCache.linux]),
      "/usr/bin/chromium",
    ],
    [
      "Chrome from Google's package on Linux",
      machine("linux", {}, ["/opt/google/chrome/chrome"]),
      "/opt/google/chrome/chrome",
    ],
    [
      "the snap's chromium",
      machine("linux", { PATH: "" }, ["/snap/bin/chromium"]),
      "/snap/bin/chromium",
    ],
    [
      "Chrome in the macOS Applications folder",
      machine("darwin", { PATH: "/usr/bin:/bin" }, [
        "/Applications/Google Chrome.app/Contents/MacOS/Google Chrome",
      ]),
      "/Applications/Google Chrome.app/Contents/MacOS/Google Chrome",
    ],
    [
      "Chromium in the user's own Applications folder on macOS",
      machine("darwin", {}, ["/Users/ana/Applications/Chromium.app/Contents/MacOS/Chromium"]),
      "/Users/ana/Applications/Chromium.app/Contents/MacOS/Chromium",
    ],
    [
      "chrome.exe on a Windows Path",
      machine("win32", { Path: "C:\\Windows;D:\\Tools" }, ["D:\\Tools\\chrome.exe"]),
      "D:\\Tools\\chrome.exe",
    ],
    [
      "Chrome under Program Files on Windows",
      machine("win32", {}, ["C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe"]),
      "C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe",
    ],
    [
      "Chrome installed for one user on Windows",
      machine("win32", {}, [
        "C:\\Users\\ana\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe",
      ]),
      "C:\\Users\\ana\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe",
    ],
    [
      "Playwright's cache when nothing else is there",
      machine("darwin", { PATH: "/usr/bin" }, [playwrightCache.darwin]),
      playwrightCache.darwin,
    ],
    [
      "Playwright's cache on Windows",
      machine("win32", {}, [playwrightCache.win32]),
      playwrightCache.win32,
    ],
    ["nothing on a bare machine", machine("linux", { PATH: "/usr/bin:/bin" }, []), undefined],
    [
      "nothing from another platform's locations",
      machine("linux", {}, ["/Applications/Google Chrome.app/Contents/MacOS/Google Chrome"]),
      undefined,
    ],
  ])("finds %s", (_, search, expected) => {
    // Finding nothing gives undefined, not an error, which leaves the caller free to try an
    // install.
    expect(locateChromium(search)).toBe(expected);
  });

  test("a CHROMIUM_PATH that is not an executable stops the search and says so", () => {
    // A working browser is present as well, so a search that skipped the bad setting would return
    // it and not throw.
    const search = machine("linux", { CHROMIUM_PATH: "/opt/typo/chrome" }, ["/usr/bin/chromium"]);
    // The call is wrapped in a function so that `expect` can catch the error. Given an error
    // object, `toThrow` compares the full message, where a string would pass on a part of it.
    expect(() => locateChromium(search)).toThrow(
      new NoChromiumError(
        "CHROMIUM_PATH is set to /opt/typo/chrome, which is not an executable file.",
      ),
    );
  });
});

import path from "node:path";

/** What the search for a browser reads of a machine: its variables, its platform, its home folder. */
export interface Machine {
  env: NodeJS.ProcessEnv;
  platform: NodeJS.Platform;
  home: string;
}

const commandNames = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** Every file on PATH that would run a Chromium-family browser by one of its usual names, in PATH order. */
export function onPath({ env, platform }: Machine): string[] {
  const paths = platform === "win32" ? path.win32 : path.posix;
  const names = platform === "win32" ? ["chrome.exe", "chromium.exe"] : commandNames;
  const dirs = (env.PATH ?? env.Path ?? "").split(paths.delimiter).filter((dir) => dir !== "");
  return dirs.flatMap((dir) => names.map((name) => paths.join(dir, name)));
}

/** Where the installers of Chrome and Chromium put the browser, on each platform. */
export function standardLocations({ env, platform, home }: Machine): string[] {
  switch (platform) {
    case "darwin":
      return ["/Applications", path.posix.join(home, "Applications")].flatMap((folder) => [
        `${folder}/Google Chrome.app/Contents/MacOS/Google Chrome`,
        `${folder}/Chromium.app/Contents/MacOS/Chromium`,
      ]);
    case "win32":
      return [env.ProgramFiles, env["ProgramFiles(x86)"], env.LOCALAPPDATA]
        .filter((folder): folder is string => folder !== undefined && folder !== "")
        .flatMap((folder) => [
          path.win32.join(folder, "Google", "Chrome", "Application", "chrome.exe"),
          path.win32.join(folder, "Chromium", "Application", "chrome.exe"),
        ]);
    default:
      return [
        "/usr/bin/chromium",
        "/usr/bin/chromium-browser",
        "/snap/bin/chromium",
        "/usr/bin/google-chrome-stable",
        "/usr/bin/google-chrome",
        "/opt/google/chrome/chrome",
      ];
  }
}

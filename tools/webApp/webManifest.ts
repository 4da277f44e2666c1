import type { AppDescription } from "../AppDescription.ts";
import type { AppIcon } from "./appIcons.ts";

/** What the browser installs: the web app manifest's members the app sets. */
export interface WebManifest {
  readonly name: string;
  readonly short_name: string;
  readonly description: string;
  readonly id: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: "standalone";
  readonly theme_color: string;
  readonly background_color: string;
  readonly icons: AppIcon[];
}

/** "0xAARRGGBB" as a CSS colour ("#rrggbb"); the manifest's colours are opaque. */
export function cssColor(argb: string): string {
  return `#${argb.slice(4).toLowerCase()}`;
}

/** Launchers show about 12 characters: the app's first words that fit, or its name cut there. */
export function shortNameOf(name: string, limit = 12): string {
  if (name.length <= limit) return name;
  let short = "";
  for (const word of name.split(/\s+/)) {
    const longer = short ? `${short} ${word}` : word;
    if (longer.length > limit) break;
    short = longer;
  }
  return short || name.slice(0, limit);
}

/**
 * The manifest of the app: its name and description (its own, never the
 * runtime package's), its primary colour as the theme, its
 * background colour behind the splash, standalone, starting and staying in
 * the folder it is served from (so a deployment under a path works too).
 */
export function webManifestOf(app: AppDescription, icons: AppIcon[]): WebManifest {
  return {
    name: app.appName,
    short_name: shortNameOf(app.appName),
    description: app.description ?? app.appName,
    id: "./",
    start_url: "./",
    scope: "./",
    display: "standalone",
    theme_color: cssColor(app.colorScheme.primary),
    background_color: cssColor(app.colorScheme.background),
    icons,
  };
}

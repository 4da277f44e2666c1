import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import subsetFont from "subset-font";
import type { Plugin } from "vite";
import { glyphs } from "../src/builderBase/widgets/appBar/glyphs.ts";
import { parseDescriptionText } from "./description/parseDescriptionText.ts";

const moduleId = "virtual:icon-font.css";
const resolvedId = `\0${moduleId}`;
const iconCode = /^0x[0-9a-fA-F]{4,5}$/;

/** Every icon code point the description names, wherever it names one (activities, bottom bars, …). */
export function catalogueCodePoints(description: unknown): number[] {
  const found = new Set<number>();
  const visit = (value: unknown, key?: string) => {
    if (typeof value === "string") {
      if (key === "icon" && iconCode.test(value)) found.add(Number.parseInt(value.slice(2), 16));
    } else if (Array.isArray(value)) {
      for (const item of value) visit(item);
    } else if (value && typeof value === "object") {
      for (const [name, item] of Object.entries(value)) visit(item, name);
    }
  };
  visit(description);
  return [...found];
}

/** The code points the app can draw: the catalogue's and the runtime's own, in order. */
export function iconFontCodePoints(description: unknown): number[] {
  return [...new Set([...catalogueCodePoints(description), ...Object.values(glyphs)])].sort(
    (a, b) => a - b,
  );
}

/** The Font Awesome 5 Solid font cut to `codePoints`. */
export function iconFontSubset(
  codePoints: readonly number[],
  targetFormat: "woff2" | "sfnt",
): Promise<Buffer> {
  const fontFile = createRequire(import.meta.url).resolve(
    "@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2",
  );
  return subsetFont(readFileSync(fontFile), String.fromCodePoint(...codePoints), { targetFormat });
}

/** The icon font cut to `codePoints`, as a stylesheet with the font inline. */
async function iconFontCss(codePoints: readonly number[]): Promise<string> {
  const font = await iconFontSubset(codePoints, "woff2");
  // The range says which characters the font has, so that the browser draws no others with it.
  const range = codePoints
    .map((codePoint) => `U+${codePoint.toString(16).toUpperCase()}`)
    .join(",");
  return `/*!
 * Font Awesome Free 5.15.4 by @fontawesome - https://fontawesome.com
 * License - https://fontawesome.com/license/free (Icons: CC BY 4.0, Fonts: SIL OFL 1.1, Code: MIT License)
 * Cut to the glyphs this app draws.
 */
@font-face{font-family:"Font Awesome 5 Free";font-style:normal;font-weight:900;font-display:block;unicode-range:${range};src:url(data:font/woff2;base64,${font.toString("base64")}) format("woff2")}
.fa,.fas{font-family:"Font Awesome 5 Free";font-weight:900}
`;
}

/**
 * `virtual:icon-font.css`: the icon font with only the glyphs the app in
 * `appDir` draws (a few KB instead of the whole font's 76), inline, so the
 * icons need no request of their own.
 */
export function iconFont(appDir: string): Plugin {
  const descriptionFile = join(appDir, "app.json");
  return {
    name: "icon-font",
    resolveId: (id) => (id === moduleId ? resolvedId : undefined),
    async load(id) {
      if (id !== resolvedId) return undefined;
      this.addWatchFile(descriptionFile);
      const description = parseDescriptionText(
        readFileSync(descriptionFile, "utf8"),
        descriptionFile,
      );
      return iconFontCss(iconFontCodePoints(description));
    },
  };
}

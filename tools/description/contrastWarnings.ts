import type { AppDescription } from "../AppDescription.ts";

/** Contrast that text needs on its background to be read easily (WCAG AA, normal text). */
const minimumContrast = 4.5;

/** Relative luminance of an opaque "0xAARRGGBB" colour, by WCAG's formula. */
function luminance(rgb: readonly number[]): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function channels(color: string): number[] {
  const value = Number.parseInt(color.slice(2), 16);
  return [24, 16, 8, 0].map((shift) => (value >>> shift) & 0xff);
}

/** The contrast of `text` drawn over `background`; a translucent text colour is blended first. */
export function contrastRatio(text: string, background: string): number {
  const [alpha, ...fg] = channels(text);
  const bg = channels(background).slice(1);
  const blended = fg.map((c, i) => (c * alpha + bg[i] * (255 - alpha)) / 255);
  const [light, dark] = [luminance(blended), luminance(bg)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const css = (color: string) => `#${color.slice(4).toUpperCase()}`;

/** Text and background colour pairs the runtime draws, with where it draws them. */
function drawnPairs(d: AppDescription): [text: string, background: string, where: string][] {
  const s = d.colorScheme;
  const pairs: [string, string, string][] = [
    ["colorScheme.onPrimary", "colorScheme.primary", "the drawer header and light app bars"],
    ["colorScheme.onBackground", "colorScheme.background", "page text and the drawer"],
    ["colorScheme.primary", "colorScheme.surface", "dialog buttons"],
    ["cardStyle.titleFont.color", "cardStyle.titleBandColor", "dashboard card titles"],
  ];
  if (s.brightness === "dark") {
    pairs.push(["colorScheme.onSurface", "colorScheme.surface", "dark app bars"]);
  }
  for (const name of Object.keys(d.bottomNavBars)) {
    const bar = `bottomNavBars.${name}`;
    pairs.push([`${bar}.foregroundColor`, `${bar}.backgroundColor`, "the bottom bar"]);
  }
  return pairs;
}

function colorAt(d: AppDescription, path: string): string {
  return path
    .split(".")
    .reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], d) as string;
}

/** Warnings for text colours the runtime draws on a background they contrast with too little. */
export function contrastWarnings(d: AppDescription): string[] {
  return drawnPairs(d).flatMap(([text, background, where]) => {
    const ratio = contrastRatio(colorAt(d, text), colorAt(d, background));
    if (ratio >= minimumContrast) return [];
    return [
      `${text} on ${background} (${where}): contrast ${ratio.toFixed(2)}:1 (${css(colorAt(d, text))} on ${css(colorAt(d, background))}) is under ${minimumContrast}:1`,
    ];
  });
}

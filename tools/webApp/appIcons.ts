import { mkdirSync } from "node:fs";
import { join } from "node:path";
import sharp, { type Metadata, type Sharp } from "sharp";
import { minimumIconSize } from "../description/iconRule.ts";

/** One icon file the generator writes, as the web app manifest lists it. */
export interface AppIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: "image/png";
  readonly purpose: "any" | "maskable";
}

/** Thrown for an icon that cannot make the app's icons; says why. */
export class AppIconError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AppIconError";
  }
}

/** A maskable icon's image stays inside the safe zone (a centred circle of 80 %). */
const maskableScale = 0.7;

/** Where each icon and favicon goes (under "icons/" of the app's public folder) and its size. */
const outputs = [
  { name: "icon-192.png", size: 192, purpose: "any" },
  { name: "icon-512.png", size: 512, purpose: "any" },
  { name: "maskable-512.png", size: 512, purpose: "maskable" },
  { name: "apple-touch-icon-180.png", size: 180, purpose: undefined },
  { name: "favicon-32.png", size: 32, purpose: undefined },
] as const;

export const faviconPath = "icons/favicon-32.png";
export const appleTouchIconPath = "icons/apple-touch-icon-180.png";

async function squareSource(file: string): Promise<Sharp> {
  let meta: Metadata;
  try {
    meta = await sharp(file).metadata();
  } catch (error) {
    throw new AppIconError(`cannot be read as an image (${(error as Error).message})`);
  }
  if (meta.format !== "png" && meta.format !== "svg") {
    throw new AppIconError(`is ${meta.format ?? "an unknown format"}, not PNG or SVG`);
  }
  if (!meta.width || meta.width !== meta.height) {
    throw new AppIconError(`is ${meta.width} × ${meta.height}, not square`);
  }
  if (meta.format === "svg") {
    // Vectors are drawn at the size the largest icon needs.
    return sharp(file, { density: Math.ceil((72 * minimumIconSize * 2) / meta.width) });
  }
  if (meta.width < minimumIconSize) {
    throw new AppIconError(
      `is ${meta.width} × ${meta.height}, smaller than ${minimumIconSize} × ${minimumIconSize}`,
    );
  }
  return sharp(file);
}

/**
 * Writes the icons the installed app needs from one square PNG or SVG into
 * `publicDir`/icons: 192 and 512 pixels, a maskable one on `background`, an
 * Apple touch icon and a favicon. Returns what the manifest lists.
 */
export async function writeAppIcons(
  source: string,
  publicDir: string,
  background: string,
): Promise<AppIcon[]> {
  const image = await squareSource(source);
  const picture = await image.png().toBuffer();
  mkdirSync(join(publicDir, "icons"), { recursive: true });
  const icons: AppIcon[] = [];
  for (const output of outputs) {
    const target = join(publicDir, "icons", output.name);
    if (output.purpose === "maskable") {
      const inner = Math.round(output.size * maskableScale);
      const art = await sharp(picture).resize(inner, inner).toBuffer();
      await sharp({
        create: { width: output.size, height: output.size, channels: 4, background },
      })
        .composite([{ input: art, gravity: "centre" }])
        .png()
        .toFile(target);
    } else {
      await sharp(picture).resize(output.size, output.size).png().toFile(target);
    }
    if (output.purpose) {
      icons.push({
        src: `icons/${output.name}`,
        sizes: `${output.size}x${output.size}`,
        type: "image/png",
        purpose: output.purpose,
      });
    }
  }
  return icons;
}

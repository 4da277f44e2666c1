/*
 * Exercises the icon generator on real image files, drawn with sharp into one temporary folder the
 * cases share. Refused sources must fail with both the right error class and a message giving the
 * reason; accepted ones are checked through the returned list, the files on disk and their actual
 * pixels. The short-name cases at the end are pure string checks and touch no files.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, describe, expect, test } from "vitest";
import { AppIconError, writeAppIcons } from "./appIcons.ts";
import { shortNameOf } from "./webManifest.ts";

const scratch = mkdtempSync(join(tmpdir(), "app-icons-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * The bytes follow `format`, not the extension in `name`, which is how a JPEG can be stored as
 * photo.png.
 */
async function image(name: string, width: number, height: number, format: "png" | "jpeg") {
  const file = join(scratch, name);
  const background = { r: 200, g: 20, b: 20, alpha: 1 };
  await sharp({ create: { width, height, channels: 4, background } })
    .toFormat(format)
    .toFile(file);
  return file;
}

describe("app icons", () => {
  test.each([
    ["a PNG below 512 pixels", () => image("small.png", 256, 256, "png"), /smaller than 512 × 512/],
    ["a PNG that is not square", () => image("wide.png", 1024, 512, "png"), /not square/],
    ["a JPEG named .png", () => image("photo.png", 512, 512, "jpeg"), /not PNG or SVG/],
    ["a missing file", async () => join(scratch, "none.png"), /cannot be read/],
  ])("refuses %s", async (_, make, message) => {
    const out = mkdtempSync(join(scratch, "out-"));
    // `make` runs again for the second check, simply rewriting the same image.
    await expect(writeAppIcons(await make(), out, "#ffffff")).rejects.toThrow(AppIconError);
    await expect(writeAppIcons(await make(), out, "#ffffff")).rejects.toThrow(message);
  });

  test.each([
    ["a large PNG", () => image("large.png", 1024, 1024, "png")],
    [
      "a small SVG",
      async () => {
        const file = join(scratch, "icon.svg");
        writeFileSync(
          file,
          '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><rect width="48" height="48" fill="#c81414"/></svg>',
        );
        return file;
      },
    ],
  ])(
    "makes every size the manifest lists from %s, the maskable one on the background",
    async (_, make) => {
      const out = mkdtempSync(join(scratch, "out-"));
      const icons = await writeAppIcons(await make(), out, "#00ff00");
      // Only icons with a purpose are returned, in output order; the touch icon and favicon appear
      // just in the folder listing below.
      expect(icons.map((icon) => `${icon.src} ${icon.sizes} ${icon.purpose}`)).toEqual([
        "icons/icon-192.png 192x192 any",
        "icons/icon-512.png 512x512 any",
        "icons/maskable-512.png 512x512 maskable",
      ]);
      expect(readdirSync(join(out, "icons")).sort()).toEqual([
        "apple-touch-icon-180.png",
        "favicon-32.png",
        "icon-192.png",
        "icon-512.png",
        "maskable-512.png",
      ]);
      for (const icon of icons) {
        const meta = await sharp(join(out, icon.src)).metadata();
        expect(`${meta.width}x${meta.height}`).toBe(icon.sizes);
      }
      // The art is 358 pixels wide (512 × 0.7, rounded), leaving a 77-pixel border, so the corner
      // pixel must be pure background.
      const corner = await sharp(join(out, "icons/maskable-512.png"))
        .extract({ left: 0, top: 0, width: 1, height: 1 })
        .raw()
        .toBuffer();
      expect([...corner.subarray(0, 3)]).toEqual([0, 255, 0]);
    },
  );
});

// "Alpine Birds" is exactly 12 characters and adding "Field" would make 18; a first word over the
// limit is cut at 12.
test.each([
  ["Alpine Birds Field Guide", "Alpine Birds"],
  ["Three Cards", "Three Cards"],
  ["Supercalifragilistic guide", "Supercalifra"],
])("the short name of %s is %s", (name, short) => {
  expect(shortNameOf(name)).toBe(short);
});

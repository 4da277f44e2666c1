/*
 * Checks which icon code points are gathered from a description, and that the font cut to them
 * maps exactly those. The second test reads the cut font back with HarfBuzz.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Blob, Face } from "harfbuzzjs";
import { describe, expect, test } from "vitest";
import { glyphs } from "../src/builderBase/widgets/appBar/glyphs.ts";
import { projectRoot } from "./appDir.ts";
import { catalogueCodePoints, iconFontCodePoints, iconFontSubset } from "./iconFont.ts";

const sample = JSON.parse(readFileSync(join(projectRoot, "apps/sample/app.json"), "utf8"));

describe("icon font", () => {
  test("the catalogue's code points are those of every icon field, the app's icon file aside", () => {
    // Both sides use the default sort, which compares numbers as text (128512 before 61459), so
    // only the set matters. 0xF1C6 and 0xf1c6 count once, the title's 0xf015 is ignored for its
    // key, and icon.svg for its form.
    expect(
      catalogueCodePoints({
        icon: "icon.svg",
        activities: [{ icon: "0xF1C6" }, { icon: "0xf1c6", title: "0xf015" }],
        bottomNavBars: { main: { buttons: [{ icon: "0xf013" }, { icon: "0x1F600" }] } },
      }).sort(),
    ).toEqual([0xf013, 0xf1c6, 0x1f600].sort());
    expect(catalogueCodePoints(sample)).toEqual(expect.arrayContaining([0xf1c6, 0xf015, 0xf013]));
  });

  test("the cut font maps the catalogue's glyphs and the runtime's own, and no other", async () => {
    const codePoints = iconFontCodePoints(sample);
    expect(codePoints).toEqual(expect.arrayContaining(Object.values(glyphs)));
    // Cut as sfnt because HarfBuzz doesn't unpack WOFF2, the format the stylesheet uses.
    const font = await iconFontSubset(codePoints, "sfnt");
    const mapped = [...new Face(new Blob(font)).collectUnicodes()].sort((a, b) => a - b);
    // iconFontCodePoints returns ascending, distinct values, so equality fails on a missing glyph
    // and on an extra one.
    expect(mapped).toEqual(codePoints);
    expect(font.length).toBeLessThan(10_000);
  });
});

/*
 * Checks the path from a colour scheme and text styles, through the theme records, to the finished
 * MUI themes: typography, palette, component overrides and the drawer variant. It also pins the
 * caching, where equal records must yield the same object, and the rejection of unknown fonts.
 */
import { describe, expect, test } from "vitest";
import { testActivityTheme, testGlobalTheme } from "../testing/testTheme.ts";
import { buildDrawerTheme } from "../widgets/drawer/buildDrawerTheme.ts";
import { fontByName, UnknownFontFamilyError } from "./FontProvider.ts";
import { toMuiTheme } from "./toMuiTheme.ts";

/**
 * Built once at module load and only read by the tests. The caching test below relies on this
 * instance already being in the cache.
 */
const global = toMuiTheme(testGlobalTheme(), "ltr");
const activity = toMuiTheme(testActivityTheme(), "ltr");

describe("the app's theme in MUI", () => {
  test.each([
    ["h1", 96],
    ["h2", 60],
    ["h3", 48],
    ["h4", 34],
    ["h5", 24],
    ["h6", 20],
    ["subtitle1", 16],
    ["subtitle2", 14],
    ["body1", 16],
    ["body2", 14],
    ["caption", 12],
    ["button", 14],
    ["overline", 10],
  ] as const)(
    "%s is Roboto light, upright, %i at the reader's default font size",
    (variant, size) => {
      // Sizes are divided by 16, so 96 becomes 6rem and 34 becomes 2.125rem. A partial match is
      // used because MUI adds further properties to a variant, such as its line height.
      expect(global.typography[variant]).toMatchObject({
        fontFamily: '"Roboto", sans-serif',
        fontSize: `${size / 16}rem`,
        fontWeight: 300,
        fontStyle: "normal",
      });
    },
  );

  test("colours: the scheme's roles, black text on the light background, white on the primary", () => {
    expect(global.palette.background.default).toBe("rgba(241, 247, 245, 1)");
    expect(global.palette.background.paper).toBe("rgba(241, 247, 245, 1)");
    expect(global.palette.text.primary).toBe("rgba(0, 0, 0, 1)");
    expect(global.palette.primary.main).toBe("rgba(253, 39, 39, 1)");
    expect(global.palette.primary.contrastText).toBe("rgba(255, 255, 255, 1)");
    expect(global.palette.secondary.main).toBe("rgba(38, 87, 149, 1)");
    // Black at opacity 0.12 is stored as alpha 31, and 31 / 255 rounds to 0.122, so the byte
    // rounding shows in the expected text.
    expect(global.palette.divider).toBe("rgba(0, 0, 0, 0.122)");
    // Icon themes have no slot in MUI, so they are read from the attached record, where colours
    // are still numbers and not CSS text.
    expect(global.appTheme.iconTheme).toEqual({ size: 20, opacity: 1, color: 0xff000000 });
    expect(global.appTheme.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
  });

  test("cards are rounded by 5 with the app's border; dialogs differ between the global and the activity theme", () => {
    const cardRoot = global.components?.MuiCard?.styleOverrides?.root;
    expect(cardRoot).toEqual({
      backgroundColor: "rgba(181, 218, 234, 1)",
      borderRadius: 5,
      border: "1px solid rgba(21, 71, 58, 1)",
    });
    const dialogPaper = (theme: typeof global) =>
      theme.components?.MuiDialog?.styleOverrides?.paper;
    // The global theme puts dialogs on the scheme's surface, while an activity's theme puts them
    // on its background.
    expect([dialogPaper(global), dialogPaper(activity)]).toEqual([
      { backgroundColor: "rgba(181, 218, 234, 1)" },
      { backgroundColor: "rgba(241, 247, 245, 1)" },
    ]);
  });

  test("the drawer's theme: the scheme's background behind the entries, fainter thin dividers indented 15", () => {
    const drawer = toMuiTheme(buildDrawerTheme(testGlobalTheme()), "rtl");
    expect(drawer.direction).toBe("rtl");
    expect(drawer.components?.MuiDrawer?.styleOverrides?.paper).toEqual({
      backgroundColor: "rgba(241, 247, 245, 1)",
    });
    // The opacity shown is that of alpha 61, as 61 / 255 rounds to 0.239. The inline-start margin
    // puts the indent on the right in this right-to-left theme.
    expect(drawer.components?.MuiDivider?.styleOverrides?.root).toEqual({
      borderColor: "rgba(0, 0, 0, 0.239)",
      borderBottomWidth: 0.75,
      marginInlineStart: 15,
    });
    expect(Object.keys(drawer.appTheme.primaryTextTheme)).toEqual(["headlineSmall", "titleMedium"]);
  });

  test("one MUI theme per direction for theme records alike; another look gets its own", () => {
    // This call passes a new record, so the lookup by object misses and the match comes from the
    // serialized content.
    expect(toMuiTheme(testGlobalTheme(), "ltr")).toBe(global);
    expect(toMuiTheme(testGlobalTheme(), "rtl")).not.toBe(global);
    // Spreading keeps the key order, which matters because the cache key is the record's JSON
    // text.
    const copy = { ...testGlobalTheme(), textTheme: { ...testGlobalTheme().textTheme } };
    expect(toMuiTheme(copy, "ltr")).toBe(global);
    const darker = { ...copy, scaffoldBackgroundColor: 0xff000000 };
    expect(toMuiTheme(darker, "ltr")).not.toBe(global);
    expect(toMuiTheme(darker, "ltr").palette.background.default).toBe("rgba(0, 0, 0, 1)");
  });
});

// Only the family name is checked; size, weight and style pass through unchanged.
test("a font family the app does not ship fails loudly", () => {
  const base = { fontSize: 14, fontWeight: 300, fontStyle: "normal" } as const;
  expect(fontByName("Lato", base).fontFamily).toBe("Lato");
  expect(() => fontByName("Comic Sans", base)).toThrow(UnknownFontFamilyError);
});

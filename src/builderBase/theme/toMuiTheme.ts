import { createTheme, type Theme, type TypographyVariantsOptions } from "@mui/material/styles";
import type { AppTheme } from "./AppTheme.ts";
import { toCss } from "./Color.ts";
import type { TextStyle, TextStyleName, TextTheme } from "./TextStyle.ts";

declare module "@mui/material/styles" {
  interface Theme {
    /**
     * The theme record this MUI theme draws: what MUI has no slot for (the
     * colour scheme's roles, the icon themes) is read from here.
     */
    appTheme: AppTheme;
  }
  interface ThemeOptions {
    appTheme?: AppTheme;
  }
}

export type TextDirection = "ltr" | "rtl";

type MuiVariant = keyof Omit<
  TypographyVariantsOptions,
  | "fontFamily"
  | "fontSize"
  | "fontWeightLight"
  | "fontWeightRegular"
  | "fontWeightMedium"
  | "fontWeightBold"
  | "htmlFontSize"
  | "allVariants"
>;

/** The 2018 text theme's slots on MUI's variants; headline large and label medium have no slot. */
const muiVariantOf: Readonly<Partial<Record<TextStyleName, MuiVariant>>> = {
  displayLarge: "h1",
  displayMedium: "h2",
  displaySmall: "h3",
  headlineMedium: "h4",
  headlineSmall: "h5",
  titleLarge: "h6",
  titleMedium: "subtitle1",
  titleSmall: "subtitle2",
  bodyLarge: "body1",
  bodyMedium: "body2",
  bodySmall: "caption",
  labelLarge: "button",
  labelSmall: "overline",
};

/** Font of a style; its colour goes to the palette, so the same variant reads on canvas and on primary. */
function variantStyle(style: TextStyle) {
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    fontSize: remOf(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
  };
}

/**
 * A text size in rem, so text follows the reader's font-size setting; the
 * configured sizes are logical pixels at the browser's default 16.
 */
export function remOf(size: number): string {
  return `${size / 16}rem`;
}

function cssFontFamily(family: string): string {
  return `"${family}", sans-serif`;
}

function typographyOf(textTheme: TextTheme): TypographyVariantsOptions {
  const typography: TypographyVariantsOptions = {};
  const body = textTheme.bodyLarge ?? textTheme.bodyMedium;
  if (body) typography.fontFamily = cssFontFamily(body.fontFamily);
  for (const [slot, variant] of Object.entries(muiVariantOf) as [TextStyleName, MuiVariant][]) {
    const style = textTheme[slot];
    if (style) typography[variant] = variantStyle(style);
  }
  return typography;
}

/** The colour every style of a text theme shares (the themes recolour all slots alike). */
function colorOf(textTheme: TextTheme): number | undefined {
  return (textTheme.bodyLarge ?? textTheme.bodyMedium ?? textTheme.titleLarge)?.color;
}

function build(theme: AppTheme, direction: TextDirection): Theme {
  const scheme = theme.colorScheme;
  const textColor = colorOf(theme.textTheme) ?? scheme.onBackground;
  const onPrimaryText = colorOf(theme.primaryTextTheme) ?? scheme.onPrimary;
  const card = theme.cardTheme;
  const dividerTheme = theme.dividerTheme;
  return createTheme({
    direction,
    palette: {
      mode: theme.brightness,
      primary: { main: toCss(theme.primaryColor), contrastText: toCss(onPrimaryText) },
      secondary: { main: toCss(scheme.secondary), contrastText: toCss(scheme.onSecondary) },
      error: { main: toCss(scheme.error), contrastText: toCss(scheme.onError) },
      background: {
        default: toCss(theme.scaffoldBackgroundColor),
        paper: toCss(theme.canvasColor),
      },
      text: { primary: toCss(textColor) },
      divider: toCss(theme.dividerColor),
    },
    typography: typographyOf(theme.textTheme),
    motion: { reducedMotion: "system" },
    appTheme: theme,
    components: {
      // MUI draws no outline of its own; a ring in the control's own colour shows on any background.
      MuiButtonBase: {
        styleOverrides: {
          root: { "&.Mui-focusVisible": { outline: "2px solid currentColor", outlineOffset: -2 } },
        },
      },
      // Button texts show as they are written ("Maybe later"), not upper-cased.
      MuiButton: { styleOverrides: { root: { textTransform: "none" } } },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: toCss(card.color),
            borderRadius: card.shape.radius,
            border: `${card.shape.borderWidth}px solid ${toCss(card.shape.borderColor)}`,
          },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: toCss(theme.dialogBackgroundColor) } },
      },
      ...(theme.drawerBackgroundColor !== undefined && {
        MuiDrawer: {
          styleOverrides: { paper: { backgroundColor: toCss(theme.drawerBackgroundColor) } },
        },
      }),
      ...(dividerTheme && {
        MuiDivider: {
          styleOverrides: {
            root: {
              borderColor: toCss(dividerTheme.color),
              borderBottomWidth: dividerTheme.thickness,
              marginInlineStart: dividerTheme.indent,
            },
          },
        },
      }),
    },
  });
}

const byRecord = new WeakMap<AppTheme, Map<TextDirection, Theme>>();
const byValue = new Map<string, Theme>();

/**
 * The MUI theme that draws `theme`; one per direction for all theme records
 * alike, built once. Activities usually carry equal copies of one theme, and
 * sharing them saves a theme object and its build per screen.
 */
export function toMuiTheme(theme: AppTheme, direction: TextDirection): Theme {
  let byDirection = byRecord.get(theme);
  if (!byDirection) {
    byDirection = new Map();
    byRecord.set(theme, byDirection);
  }
  let built = byDirection.get(direction);
  if (!built) {
    const key = `${direction} ${JSON.stringify(theme)}`;
    built = byValue.get(key) ?? build(theme, direction);
    byValue.set(key, built);
    byDirection.set(direction, built);
  }
  return built;
}

import type { Color } from "./Color.ts";
import type { Brightness, ColorScheme } from "./ColorScheme.ts";
import type { TextTheme } from "./TextStyle.ts";

export interface IconThemeData {
  readonly size: number;
  readonly opacity: number;
  readonly color: Color;
}

/** A rectangle with rounded corners and a border side of default width. */
export interface RoundedRectangleBorder {
  readonly radius: number;
  readonly borderColor: Color;
  readonly borderWidth: number;
}

/** Lines drawn by dividers; an entry that sets its own thickness keeps it. */
interface DividerThemeData {
  readonly color: Color;
  readonly thickness: number;
  /** Space before the line on the leading edge. */
  readonly indent: number;
}

export interface CardThemeData {
  readonly color: Color;
  readonly shape: RoundedRectangleBorder;
}

/** The look of the app or of one activity, as data; the frame turns it into an MUI theme. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly cardColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  /** Unset means the toolkit's default. */
  readonly bottomAppBarColor?: Color;
  readonly typography: "material2018";
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  /** Unset means the canvas colour. */
  readonly drawerBackgroundColor?: Color;
  /** Unset means the toolkit's dividers in `dividerColor`. */
  readonly dividerTheme?: DividerThemeData;
}

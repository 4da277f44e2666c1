import type { AppTheme } from "../theme/AppTheme.ts";
import { buildActivityTheme } from "../theme/buildActivityTheme.ts";
import { buildGlobalTheme } from "../theme/buildGlobalTheme.ts";
import type { ColorScheme } from "../theme/ColorScheme.ts";
import { fontByName } from "../theme/FontProvider.ts";
import type { TextTheme } from "../theme/TextStyle.ts";

/** A light scheme for tests: red primary, blue secondary, pale surfaces. */
const testColorScheme: ColorScheme = {
  brightness: "light",
  primary: 0xfffd2727,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  primaryContainer: 0xff6a6d6b,
  secondaryContainer: 0xff1e4478,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
};

const roboto = (fontSize: number) =>
  fontByName("Roboto", { fontSize, fontWeight: 300, fontStyle: "normal" });

/** Roboto light in the 2018 sizes. */
const testTextStyles: TextTheme = {
  displayLarge: roboto(96),
  displayMedium: roboto(60),
  displaySmall: roboto(48),
  headlineMedium: roboto(34),
  headlineSmall: roboto(24),
  titleLarge: roboto(20),
  titleMedium: roboto(16),
  titleSmall: roboto(14),
  bodyLarge: roboto(16),
  bodyMedium: roboto(14),
  bodySmall: roboto(12),
  labelLarge: roboto(14),
  labelSmall: roboto(10),
};

/** The global theme of a test app: cards rounded by 5 with a 1-wide green border. */
export function testGlobalTheme(): AppTheme {
  return buildGlobalTheme(testColorScheme, testTextStyles, {
    color: 0xffb5daea,
    shape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  });
}

/** An activity's own theme in a test app, derived from the global one. */
export function testActivityTheme(): AppTheme {
  return buildActivityTheme(testGlobalTheme(), testColorScheme);
}

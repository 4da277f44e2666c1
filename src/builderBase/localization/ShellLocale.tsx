import { CacheProvider } from "@emotion/react";
import { createContext, type ReactNode, Suspense, use, useContext, useMemo } from "react";
import type { DeviceLocale } from "../../platform/deviceInfo/definitions.ts";
import type { TextDirection } from "../theme/toMuiTheme.ts";
import { englishLocalizations, type ShellLocalizations } from "./ShellLocalizations.ts";
import {
  isRightToLeftLanguage,
  languageTagOf,
  type RightToLeftLanguage,
  supportedLocales,
} from "./SupportedLocalesHelper.ts";

/** The locale the shell runs in: its tag, its layout direction and the shell's labels in it. */
export interface ShellLocale {
  /** BCP 47 tag ("he-IL"). */
  readonly languageTag: string;
  readonly direction: TextDirection;
  readonly localizations: ShellLocalizations;
}

const englishUnitedStates: ShellLocale = {
  languageTag: "en-US",
  direction: "ltr",
  localizations: englishLocalizations,
};

const ShellLocaleContext = createContext<ShellLocale>(englishUnitedStates);

let rightToLeftShell: Promise<typeof import("./rightToLeftShell.ts")> | undefined;

function loadRightToLeftShell() {
  rightToLeftShell ??= import("./rightToLeftShell.ts");
  return rightToLeftShell;
}

/**
 * Runs what it holds in the locale the shell takes from the device's
 * preferred locales. A right-to-left locale shows nothing until its
 * mirroring styles and labels have loaded, so no screen flashes unmirrored.
 */
export function ShellLocaleScope({
  preferredLocales,
  children,
}: {
  preferredLocales: readonly DeviceLocale[];
  children: ReactNode;
}) {
  const locale = supportedLocales(preferredLocales)[0];
  const language = locale?.languageCode;
  if (!locale || !language || !isRightToLeftLanguage(language)) {
    return <ShellLocaleContext value={englishUnitedStates}>{children}</ShellLocaleContext>;
  }
  return (
    <Suspense fallback={null}>
      <RightToLeftScope language={language} languageTag={languageTagOf(locale)}>
        {children}
      </RightToLeftScope>
    </Suspense>
  );
}

function RightToLeftScope({
  language,
  languageTag,
  children,
}: {
  language: RightToLeftLanguage;
  languageTag: string;
  children: ReactNode;
}) {
  const shell = use(loadRightToLeftShell());
  const locale = useMemo<ShellLocale>(
    () => ({
      languageTag,
      direction: "rtl",
      localizations: shell.rightToLeftLocalizations[language],
    }),
    [shell, language, languageTag],
  );
  return (
    <CacheProvider value={shell.rightToLeftStyleCache}>
      <ShellLocaleContext value={locale}>{children}</ShellLocaleContext>
    </CacheProvider>
  );
}

export function useShellLocale(): ShellLocale {
  return useContext(ShellLocaleContext);
}

/** The shell's labels in the language it runs in. */
export function useShellLocalizations(): ShellLocalizations {
  return useContext(ShellLocaleContext).localizations;
}

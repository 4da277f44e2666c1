import type { AppLanguage } from "./AppLanguage.ts";

/** Where the selectable languages and the stored selection come from. */
export interface AppLanguageRepository {
  loadAvailableLanguages(): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(): Promise<AppLanguage>;
}

export class AppLanguageRepositoryNotSupportedError extends Error {
  constructor() {
    super("AppLanguageRepository is not supported");
    this.name = "AppLanguageRepositoryNotSupportedError";
  }
}

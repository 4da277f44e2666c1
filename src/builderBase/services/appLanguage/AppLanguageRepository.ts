import type { AppLanguage } from "./AppLanguage.ts";
import type { AppLanguageConfig } from "./AppLanguageConfig.ts";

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

/** The repository the configuration names; fails when it names none this build supports. */
export function appLanguageRepositoryOf(config: AppLanguageConfig): AppLanguageRepository {
  if (!config.repository) throw new AppLanguageRepositoryNotSupportedError();
  return config.repository;
}

import type { EcommerceApiConfig } from "../../dormantServices/ecommerceApiConfigProvider.ts";
import {
  type AppLanguageRepository,
  AppLanguageRepositoryNotSupportedError,
} from "./AppLanguageRepository.ts";

/** Which language source the app reads from. */
export class AppLanguageConfig {
  /** The source; null when the configuration names none that this build supports. */
  readonly repository: AppLanguageRepository | null;

  constructor(repository: AppLanguageRepository | null) {
    this.repository = repository;
  }

  /**
   * The language configuration of an e-commerce back end. This build reads
   * languages from no back end, so whatever is configured, there is no source.
   */
  static fromEcommerceApiConfig(_config: EcommerceApiConfig | null): AppLanguageConfig {
    return new AppLanguageConfig(null);
  }
}

/** The repository the configuration names; fails when it names none this build supports. */
export function appLanguageRepositoryOf(config: AppLanguageConfig): AppLanguageRepository {
  if (!config.repository) throw new AppLanguageRepositoryNotSupportedError();
  return config.repository;
}

import { type AsyncValue, futureProvider } from "../../state/AsyncValue.ts";
import { Provider } from "../../state/ProviderContainer.ts";
import type { AppLanguage } from "./AppLanguage.ts";
import { AppLanguageConfig, appLanguageRepositoryOf } from "./AppLanguageConfig.ts";
import { SelectedAppLanguageNotifier } from "./SelectedAppLanguageNotifier.ts";

/**
 * The language configuration. The app's scope overrides it with the one
 * derived from the e-commerce configuration and replaces it when that changes.
 */
export const appLanguageConfigProvider = new Provider<AppLanguageConfig>(
  "appLanguageConfigProvider",
  () => AppLanguageConfig.fromEcommerceApiConfig(null),
);

/** The selectable languages; discarded once nothing shows them. */
export const availableLanguageProvider = futureProvider<readonly AppLanguage[]>(
  "availableLanguageProvider",
  async (ref) =>
    appLanguageRepositoryOf(ref.watch(appLanguageConfigProvider)).loadAvailableLanguages(),
  { autoDispose: true },
);

/** The selection stored by the language source. */
export const loadSelectedLanguageProvider = futureProvider<AppLanguage>(
  "loadSelectedLanguageProvider",
  async (ref) =>
    appLanguageRepositoryOf(ref.watch(appLanguageConfigProvider)).loadSelectedLanguage(),
);

const hasValue = (value: AsyncValue<AppLanguage>) => value.kind === "data";

/** The current selection: empty, until the stored selection has loaded. */
export const selectedAppLanguageProvider = new Provider<SelectedAppLanguageNotifier>(
  "selectedAppLanguageProvider",
  (ref) => {
    const stored = ref.watch(loadSelectedLanguageProvider, hasValue);
    return new SelectedAppLanguageNotifier(stored.kind === "data" ? stored.value : null);
  },
);

/*
 * Bridges a React context to a provider container: the configuration read from the context becomes
 * an override that descendants see through the scope.
 */
import { type ReactNode, useContext, useEffect, useMemo, useState } from "react";
import { ecommerceApiConfigProvider } from "../../dormantServices/ecommerceApiConfigProvider.ts";
import { overrideProvider, ProviderContainer } from "../../state/ProviderContainer.ts";
import { ProviderScope } from "../../state/ProviderScope.tsx";
import { AppLanguageConfig } from "./AppLanguageConfig.ts";
import { appLanguageConfigProvider } from "./appLanguageProviders.ts";

/**
 * The app-wide container of the language providers, kept for the life of the
 * app; its language configuration follows the e-commerce configuration.
 */
export function AppLanguageProviderScope({ children }: { children: ReactNode }) {
  const ecommerceApiConfig = useContext(ecommerceApiConfigProvider);
  // Each conversion builds a new object; memoizing keeps its identity, so the effect below reruns
  // only when the source configuration changes.
  const config = useMemo(
    () => AppLanguageConfig.fromEcommerceApiConfig(ecommerceApiConfig),
    [ecommerceApiConfig],
  );
  // The initializer runs for the first render only, so later configurations reach the container
  // through the effect.
  const [container] = useState(
    () => new ProviderContainer([overrideProvider(appLanguageConfigProvider, config)]),
  );
  useEffect(() => container.updateOverride(appLanguageConfigProvider, config), [container, config]);
  return <ProviderScope container={container}>{children}</ProviderScope>;
}

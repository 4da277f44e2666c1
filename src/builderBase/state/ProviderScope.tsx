import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useSyncExternalStore,
} from "react";
import type { Provider, ProviderContainer } from "./ProviderContainer.ts";

const ProviderContainerContext = createContext<ProviderContainer | null>(null);

/** Makes `container` the provider container of everything below. */
export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children?: ReactNode;
}) {
  return <ProviderContainerContext value={container}>{children}</ProviderContainerContext>;
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ProviderContainerContext);
  if (!container) throw new Error("No ProviderContainer provided above this element");
  return container;
}

/** The provider's value; re-renders on every change, and keeps the value alive while mounted. */
export function useWatch<T>(provider: Provider<T>): T {
  const container = useProviderContainer();
  const subscribe = useCallback(
    (listener: () => void) => container.listen(provider, listener),
    [container, provider],
  );
  return useSyncExternalStore(subscribe, () => container.read(provider));
}

import { type ComponentType, lazy, useState } from "react";

/** A component whose module is fetched apart; `preload` fetches it ahead of need. */
export interface Preloadable<P extends object> {
  readonly Component: ComponentType<P>;
  readonly preload: () => Promise<unknown>;
}

/**
 * Like `React.lazy`, except that once the module is in (preloaded, or loaded by
 * an earlier use) the component renders at once instead of suspending for a
 * turn, so a preloaded part is there as soon as its screen is.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then((component) => {
      loaded = component;
      return component;
    });
    return pending;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module at load, never while rendering
  function Component(props: P) {
    // Chosen once per element, so a lazy start does not remount when the module comes in.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Chosen {...props} />;
  }
  return { Component, preload };
}

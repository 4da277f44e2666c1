/** Computes a provider's value; `ref` reads other providers and may replace the value later. */
export type ProviderCreate<T> = (ref: ProviderRef<T>) => T;

/** A shared value, computed on first read inside a container and kept there. */
export class Provider<T> {
  readonly name: string;
  readonly create: ProviderCreate<T>;
  /** Discard the value once nobody listens to it or depends on it. */
  readonly autoDispose: boolean;

  constructor(name: string, create: ProviderCreate<T>, options: { autoDispose?: boolean } = {}) {
    this.name = name;
    this.create = create;
    this.autoDispose = options.autoDispose ?? false;
  }
}

export interface ProviderRef<T> {
  /**
   * Reads `provider`; this provider is computed again when the value changes,
   * or, with `select`, when the selected part changes.
   */
  watch<U>(provider: Provider<U>, select?: (value: U) => unknown): U;
  /** Replaces this provider's value; ignored once the value was computed again or discarded. */
  setSelf(value: T): void;
}

interface Dependency {
  element: ProviderElement;
  select: ((value: unknown) => unknown) | undefined;
  selected: unknown;
}

class ProviderElement {
  readonly provider: Provider<unknown>;
  value: unknown;
  generation = 0;
  disposed = false;
  dependencies: Dependency[] = [];
  readonly dependents = new Set<ProviderElement>();
  readonly listeners = new Set<() => void>();

  constructor(provider: Provider<unknown>) {
    this.provider = provider;
  }
}

/** A fixed value for one provider of a container. */
export interface ProviderOverride {
  readonly provider: Provider<unknown>;
  readonly value: unknown;
}

export function overrideProvider<T>(provider: Provider<T>, value: T): ProviderOverride {
  return { provider: provider as Provider<unknown>, value };
}

/** Holds the values of providers for one scope (the app's, or a test's). */
export class ProviderContainer {
  readonly #elements = new Map<Provider<unknown>, ProviderElement>();
  readonly #overrides: Map<Provider<unknown>, unknown>;

  /** `overrides` fix the values of some providers instead of computing them. */
  constructor(overrides: readonly ProviderOverride[] = []) {
    this.#overrides = new Map(overrides.map((o) => [o.provider, o.value]));
  }

  read<T>(provider: Provider<T>): T {
    return this.#element(provider).value as T;
  }

  /** Calls `listener` after every change of the value; returns the unsubscribe. */
  listen<T>(provider: Provider<T>, listener: () => void): () => void {
    const element = this.#element(provider);
    element.listeners.add(listener);
    return () => {
      element.listeners.delete(listener);
      this.#disposeIfUnused(element);
    };
  }

  /** Computes the value again now (an asynchronous one starts its load again). */
  refresh<T>(provider: Provider<T>): T {
    const element = this.#elements.get(provider as Provider<unknown>);
    if (!element) return this.read(provider);
    this.#recompute(element);
    return element.value as T;
  }

  /** Replaces an overridden value; providers that watch it are computed again. */
  updateOverride<T>(provider: Provider<T>, value: T): void {
    this.#overrides.set(provider as Provider<unknown>, value);
    const element = this.#elements.get(provider as Provider<unknown>);
    if (element && !Object.is(element.value, value)) this.#recompute(element);
  }

  #element<T>(provider: Provider<T>): ProviderElement {
    const key = provider as Provider<unknown>;
    let element = this.#elements.get(key);
    if (!element) {
      element = new ProviderElement(key);
      this.#elements.set(key, element);
      this.#compute(element);
    }
    return element;
  }

  #compute(element: ProviderElement): void {
    element.generation += 1;
    const generation = element.generation;
    const previous = element.dependencies;
    element.dependencies = [];
    if (this.#overrides.has(element.provider)) {
      element.value = this.#overrides.get(element.provider);
    } else {
      element.value = element.provider.create({
        watch: (provider, select) => {
          const dependency = this.#element(provider);
          dependency.dependents.add(element);
          const pick = select as ((value: unknown) => unknown) | undefined;
          element.dependencies.push({
            element: dependency,
            select: pick,
            selected: pick ? pick(dependency.value) : dependency.value,
          });
          return dependency.value as never;
        },
        setSelf: (value) => {
          if (element.disposed || element.generation !== generation) return;
          element.value = value;
          this.#changed(element);
        },
      });
    }
    for (const { element: old } of previous) {
      if (element.dependencies.some((d) => d.element === old)) continue;
      old.dependents.delete(element);
      this.#disposeIfUnused(old);
    }
  }

  #recompute(element: ProviderElement): void {
    this.#compute(element);
    this.#changed(element);
  }

  #changed(element: ProviderElement): void {
    for (const listener of [...element.listeners]) listener();
    for (const dependent of [...element.dependents]) {
      const dependency = dependent.dependencies.find((d) => d.element === element);
      if (!dependency) continue;
      const selected = dependency.select ? dependency.select(element.value) : element.value;
      if (!Object.is(selected, dependency.selected)) this.#recompute(dependent);
    }
  }

  #disposeIfUnused(element: ProviderElement): void {
    if (!element.provider.autoDispose || element.listeners.size > 0 || element.dependents.size > 0)
      return;
    element.disposed = true;
    this.#elements.delete(element.provider);
    for (const { element: dependency } of element.dependencies) {
      dependency.dependents.delete(element);
      this.#disposeIfUnused(dependency);
    }
  }
}

import { type Context, createContext, useContext } from "react";

const missing: unique symbol = Symbol("missing");

/** A provider of one shared object, found by its type: one context per type. */
export interface TypedProvider<T> {
  Provider: Context<T | typeof missing>;
  /** Reads the provided object; fails when no provider is above the caller. */
  use: () => T;
}

export function createTypedProvider<T>(typeName: string): TypedProvider<T> {
  const Provider = createContext<T | typeof missing>(missing);
  Provider.displayName = typeName;
  return {
    Provider,
    use: () => {
      const found = useContext(Provider);
      if (found === missing) throw new Error(`No ${typeName} provided above this element`);
      return found;
    },
  };
}

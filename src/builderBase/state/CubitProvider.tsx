import {
  type Context,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from "react";
import type { Cubit } from "./Cubit.ts";
import { useStore } from "./Store.ts";

/** What a provider needs of a holder: that it can be closed. */
type Closable = { close(): void };

/** Carries the getter of one kind of state holder; one context per holder class. */
export type CubitContext<C> = Context<(() => C) | null>;

export function createCubitContext<C extends Closable>(name: string): CubitContext<C> {
  const context = createContext<(() => C) | null>(null);
  context.displayName = name;
  return context;
}

class LazyHolder<C extends Closable> {
  cubit: C | undefined;
  readonly #create: () => C;

  constructor(create: () => C) {
    this.#create = create;
  }

  readonly get = (): C => {
    this.cubit ??= this.#create();
    return this.cubit;
  };
}

/**
 * Provides a holder created on first read (or at once when `lazy` is false)
 * and closed when the provider unmounts.
 */
export function CubitProvider<C extends Closable>({
  context: Ctx,
  create,
  lazy = true,
  children,
}: {
  context: CubitContext<C>;
  create: () => C;
  lazy?: boolean;
  children?: ReactNode;
}) {
  const [holder] = useState(() => {
    const created = new LazyHolder(create);
    if (!lazy) created.get();
    return created;
  });
  useEffect(() => () => holder.cubit?.close(), [holder]);
  return <Ctx value={holder.get}>{children}</Ctx>;
}

/** The holder of the nearest provider for `context`; created now if it was lazy. */
export function useCubit<C extends Closable>(context: CubitContext<C>): C {
  const get = useContext(context);
  if (!get)
    throw new Error(`No ${context.displayName ?? "state holder"} provided above this element`);
  return get();
}

/** The holder's current state; re-renders on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useStore(cubit.store);
}

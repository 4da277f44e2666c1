import type { ReactNode } from "react";
import { developerLog } from "../../platform/logging/log.ts";
import type { NavigatorObserver } from "./NavigatorObserver.ts";
import { PageRoute, type Route } from "./Route.ts";

/**
 * Routes the stack holds at most. Every page route keeps its screen mounted, so
 * a stack without end would use up memory; a person never goes this deep.
 */
export const maxStackDepth = 128;

/** Builds the screen of a named route. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/** Starts, before a named route is pushed, what its screen can start ahead (its page loading). */
export type RoutePreparers = ReadonlyMap<string, () => void>;

/** Thrown when a name is pushed that the route table does not hold. */
export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a route named "${name}" in the route table`);
    this.name = "UnknownRouteError";
  }
}

/** The app's stack of routes; every route stays alive while it is on the stack. */
export class Navigator {
  readonly #routes: RouteTable;
  readonly #observers: readonly NavigatorObserver[];
  readonly #preparers: RoutePreparers;
  readonly #stack: Route[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #addressListeners = new Set<() => void>();
  #snapshot: readonly Route[] = [];

  constructor(
    routes: RouteTable,
    observers: readonly NavigatorObserver[] = [],
    preparers: RoutePreparers = new Map(),
  ) {
    this.#routes = routes;
    this.#observers = observers;
    this.#preparers = preparers;
  }

  /** The routes from bottom to top; a new array after every change. */
  get stack(): readonly Route[] {
    return this.#snapshot;
  }

  get top(): Route | undefined {
    return this.#stack.at(-1);
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const build = this.#routes.get(name);
    if (!build) throw new UnknownRouteError(name);
    return this.push(new PageRoute<T>(build, name));
  }

  /** A push of the route named `name` is likely soon: its screen may start what it can ahead. */
  prepare(name: string): void {
    this.#preparers.get(name)?.();
  }

  /**
   * Whether the stack is full (`maxStackDepth`), so a push of the route named
   * `name` would be refused; a refusal is logged. Moves ask before anything
   * else happens for them.
   */
  refusesPush(name: string | undefined): boolean {
    if (this.#stack.length < maxStackDepth) return false;
    developerLog(
      `refused to push ${name ?? "a page"}: the stack holds ${maxStackDepth} routes`,
      "navigator",
    );
    return true;
  }

  /** Pushes `route`; on a full stack (`maxStackDepth`) the route is not pushed and completes at once. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    if (this.refusesPush(route.name)) return Promise.resolve(undefined);
    const previous = this.top;
    route.navigator = this;
    this.#stack.push(route as Route);
    this.notifyChanged();
    for (const observer of this.#observers) observer.didPush?.(route as Route, previous);
    return route.popped;
  }

  /** Whether a pop would do something: a local history entry or a route below the top. */
  canPop(): boolean {
    const top = this.top;
    return top !== undefined && (top.hasLocalHistory || this.#stack.length > 1);
  }

  /**
   * Pops the top route's newest local history entry when it has one, otherwise
   * the top route, completing it with `result`. The first route is never popped.
   */
  pop<T>(result?: T): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.popLocalHistory()) return true;
    if (this.#stack.length < 2) return false;
    this.#stack.pop();
    this.notifyChanged();
    const previous = this.top;
    for (const observer of this.#observers) observer.didPop?.(top, previous);
    top.complete(result);
    return true;
  }

  /**
   * A pop that lets the top route's back guard answer first; the guard runs
   * `leaveApp` when it has nothing left to undo.
   */
  maybePop(leaveApp: () => void = () => {}): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.hasLocalHistory) return this.pop();
    const guard = top.backGuard;
    if (guard) {
      guard(leaveApp);
      return true;
    }
    return this.pop();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** `listener` runs whenever a route of the stack changes its address (stack changes aside). */
  subscribeAddress(listener: () => void): () => void {
    this.#addressListeners.add(listener);
    return () => this.#addressListeners.delete(listener);
  }

  notifyAddressChanged(): void {
    for (const listener of this.#addressListeners) listener();
  }

  notifyChanged(): void {
    this.#snapshot = [...this.#stack];
    for (const listener of this.#listeners) listener();
  }
}

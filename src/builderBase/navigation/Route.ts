import type { ReactNode } from "react";

/**
 * Runs instead of the pop that a system back would make; the guard decides
 * what happens. `leaveApp` is what back does once nothing is left to undo.
 */
export type BackGuard = (leaveApp: () => void) => void;

/** A step inside a route that a pop undoes before the route itself is popped (an open drawer). */
export interface LocalHistoryEntry {
  onRemove: () => void;
}

let nextRouteId = 0;

/** What a route asks of the navigator that holds it. */
export interface RouteNavigator {
  /** The route's local history or back guards changed. */
  notifyChanged(): void;
  /** The route's address changed. */
  notifyAddressChanged(): void;
}

/** An entry of the navigation stack. */
export abstract class Route<T = unknown> {
  readonly id: number;
  /** The name it was pushed by; unnamed routes have none. */
  readonly name: string | undefined;
  readonly build: () => ReactNode;
  /** The navigator holding the route; set when it is pushed. */
  navigator: RouteNavigator | undefined;
  readonly #localHistory: LocalHistoryEntry[] = [];
  readonly #backGuards: BackGuard[] = [];
  readonly #popped: Promise<T | undefined>;
  #resolvePopped!: (result: T | undefined) => void;
  #address: string | undefined;

  constructor(build: () => ReactNode, name?: string) {
    nextRouteId += 1;
    this.id = nextRouteId;
    this.name = name;
    this.build = build;
    this.#address = name;
    this.#popped = new Promise((resolve) => {
      this.#resolvePopped = resolve;
    });
  }

  /** A full-screen page (not a dialog or popup). */
  abstract get isPageRoute(): boolean;

  /** Settles with the pop's result once the route leaves the stack. */
  get popped(): Promise<T | undefined> {
    return this.#popped;
  }

  /**
   * Where the screen stands, as the app's address shows it: its activity's
   * route, and for a web view the page it shows ("/<activity id>/<file>").
   * A named route starts at its name; an unnamed one has none until given
   * one, and shows the address of the screen below it.
   */
  get address(): string | undefined {
    return this.#address;
  }

  set address(address: string | undefined) {
    if (address === this.#address) return;
    this.#address = address;
    this.navigator?.notifyAddressChanged();
  }

  get hasLocalHistory(): boolean {
    return this.#localHistory.length > 0;
  }

  get backGuard(): BackGuard | undefined {
    return this.#backGuards.at(-1);
  }

  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    this.#localHistory.push(entry);
    this.navigator?.notifyChanged();
  }

  /** Removes `entry` without running its `onRemove` (its owner closed it). */
  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const index = this.#localHistory.indexOf(entry);
    if (index >= 0) this.#localHistory.splice(index, 1);
    this.navigator?.notifyChanged();
  }

  /** Pops the newest local history entry; false when there is none. */
  popLocalHistory(): boolean {
    const entry = this.#localHistory.pop();
    if (!entry) return false;
    entry.onRemove();
    this.navigator?.notifyChanged();
    return true;
  }

  /** Adds a guard; the newest guard answers system back. Returns its removal. */
  addBackGuard(guard: BackGuard): () => void {
    this.#backGuards.push(guard);
    return () => {
      const index = this.#backGuards.indexOf(guard);
      if (index >= 0) this.#backGuards.splice(index, 1);
    };
  }

  /** Called by the navigator when the route leaves the stack. */
  complete(result: T | undefined): void {
    this.#resolvePopped(result);
  }
}

/** A full-screen page, named when pushed by its route name. */
export class PageRoute<T = unknown> extends Route<T> {
  get isPageRoute(): boolean {
    return true;
  }
}

/** A modal dialog over the page below. */
export class DialogRoute<T = unknown> extends Route<T> {
  /** Whether a tap on the barrier outside the dialog pops it. */
  readonly barrierDismissible: boolean;

  constructor(
    build: () => ReactNode,
    options: { barrierDismissible?: boolean; name?: string } = {},
  ) {
    super(build, options.name);
    this.barrierDismissible = options.barrierDismissible ?? true;
  }

  get isPageRoute(): boolean {
    return false;
  }
}

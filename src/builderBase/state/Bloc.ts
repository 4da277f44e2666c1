import { Cubit } from "./Cubit.ts";

/** A state holder driven by events, handled one at a time in the order added. */
export abstract class Bloc<E, S> extends Cubit<S> {
  #queue: Promise<void> = Promise.resolve();

  add(event: E): void {
    if (this.isClosed) return;
    this.#queue = this.#queue
      .then(() => this.handle(event))
      .catch((error: unknown) => {
        queueMicrotask(() => {
          throw error;
        });
      });
  }

  /** Turns one event into zero or more emits. */
  protected abstract handle(event: E): void | Promise<void>;
}

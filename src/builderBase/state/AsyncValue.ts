import { Provider, type ProviderRef } from "./ProviderContainer.ts";

export class AsyncLoading {
  readonly kind = "loading";
}

export class AsyncData<T> {
  readonly kind = "data";
  readonly value: T;

  constructor(value: T) {
    this.value = value;
  }
}

export class AsyncError {
  readonly kind = "error";
  readonly error: unknown;

  constructor(error: unknown) {
    this.error = error;
  }
}

/** The state of an asynchronous value: loading, loaded, or failed. */
export type AsyncValue<T> = AsyncLoading | AsyncData<T> | AsyncError;

/** A provider whose value is loaded asynchronously; refreshing it loads it again. */
export function futureProvider<T>(
  name: string,
  load: (ref: ProviderRef<AsyncValue<T>>) => Promise<T>,
  options: { autoDispose?: boolean } = {},
): Provider<AsyncValue<T>> {
  return new Provider<AsyncValue<T>>(
    name,
    (ref) => {
      load(ref).then(
        (value) => ref.setSelf(new AsyncData(value)),
        (error: unknown) => ref.setSelf(new AsyncError(error)),
      );
      return new AsyncLoading();
    },
    options,
  );
}

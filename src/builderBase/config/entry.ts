/**
 * A named configuration entry: built on first use, then the same object for
 * every later reader, so references between entries share one instance.
 */
export function entry<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}

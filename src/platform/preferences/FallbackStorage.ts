import { MemoryStorage } from "./MemoryStorage.ts";

/**
 * The browser's storage while it works; from its first failure on (a getter
 * that throws, as in some privacy modes, no storage at all, a full quota),
 * memory for the rest of the session, starting with whatever could still be
 * read. The switch is reported once, so nobody takes the session's values for
 * stored ones.
 */
export class FallbackStorage implements Storage {
  readonly #open: () => Storage | null;
  readonly #onFallback: (reason: string) => void;
  #storage: Storage | undefined;
  #memory: MemoryStorage | undefined;

  constructor(open: () => Storage | null, onFallback: (reason: string) => void) {
    this.#open = open;
    this.#onFallback = onFallback;
  }

  get length(): number {
    return this.#use((storage) => storage.length);
  }

  clear(): void {
    this.#use((storage) => storage.clear());
  }

  getItem(key: string): string | null {
    return this.#use((storage) => storage.getItem(key));
  }

  key(index: number): string | null {
    return this.#use((storage) => storage.key(index));
  }

  removeItem(key: string): void {
    this.#use((storage) => storage.removeItem(key));
  }

  setItem(key: string, value: string): void {
    this.#use((storage) => storage.setItem(key, value));
  }

  #use<T>(action: (storage: Storage) => T): T {
    if (this.#memory) return action(this.#memory);
    try {
      this.#storage ??= this.#open() ?? undefined;
      if (!this.#storage) throw new Error("there is no storage");
      return action(this.#storage);
    } catch (error) {
      this.#memory = copyOf(this.#storage);
      this.#onFallback(String(error));
      return action(this.#memory);
    }
  }
}

function copyOf(storage: Storage | undefined): MemoryStorage {
  const memory = new MemoryStorage();
  try {
    for (let i = 0; storage && i < storage.length; i += 1) {
      const key = storage.key(i);
      const value = key === null ? null : storage.getItem(key);
      if (key !== null && value !== null) memory.setItem(key, value);
    }
  } catch {
    // What cannot be read is not kept.
  }
  return memory;
}

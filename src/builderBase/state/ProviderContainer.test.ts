/*
 * Exercises the container through its public methods, with overrides as controllable sources.
 * Counting calls of `create` and `load` shows when a value came from the container and when it was
 * computed again.
 */
import { describe, expect, test, vi } from "vitest";
import { AsyncData, AsyncError, AsyncLoading, futureProvider } from "./AsyncValue.ts";
import { overrideProvider, Provider, ProviderContainer } from "./ProviderContainer.ts";

/**
 * `setImmediate` fires after the pending promise callbacks have run, so resolved loads have stored
 * their results by then.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe("ProviderContainer", () => {
  test("computes once, and again when a watched value changes", () => {
    const source = new Provider("source", () => 1);
    const create = vi.fn((ref) => ref.watch(source) * 10);
    const derived = new Provider<number>("derived", create);
    const container = new ProviderContainer([overrideProvider(source, 2)]);
    expect(container.read(derived)).toBe(20);
    expect(container.read(derived)).toBe(20);
    container.updateOverride(source, 3);
    // The override gives 2 * 10 = 20, then 3 * 10 = 30. The repeated read in between costs no
    // call, hence two in all.
    expect(container.read(derived)).toBe(30);
    expect(create).toHaveBeenCalledTimes(2);
  });

  test("with a selection, only a change of the selected part computes again", () => {
    const source = new Provider("source", () => 1);
    const create = vi.fn((ref) => ref.watch(source, (n: number) => n % 2 === 0));
    const parity = new Provider<number>("parity", create);
    const container = new ProviderContainer([overrideProvider(source, 1)]);
    container.read(parity);
    container.updateOverride(source, 3);
    // From 1 to 3 the selected part stays false, so nothing runs; 4 turns it true. The
    // recomputation happens inside `updateOverride`, without another read.
    expect(create).toHaveBeenCalledTimes(1);
    container.updateOverride(source, 4);
    expect(create).toHaveBeenCalledTimes(2);
  });

  test("an asynchronous value loads, and a refresh loads it again", async () => {
    let answer = 1;
    const load = vi.fn(async () => {
      if (answer > 1) throw new Error("gone");
      return answer;
    });
    const value = futureProvider("value", load);
    const container = new ProviderContainer();
    const seen: unknown[] = [];
    // Listening already starts the load but does not call the listener, so the first loading state
    // is absent from `seen`.
    container.listen(value, () => seen.push(container.read(value)));
    expect(container.read(value)).toEqual(new AsyncLoading());
    await settled();
    answer = 2;
    container.refresh(value);
    await settled();
    // The refresh puts the value back to loading at once and notifies, before the second load
    // fails.
    expect(seen).toEqual([new AsyncData(1), new AsyncLoading(), new AsyncError(new Error("gone"))]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("a load that a refresh overtook does not overwrite the newer value", async () => {
    const resolvers: ((n: number) => void)[] = [];
    const value = futureProvider("value", () => new Promise<number>((r) => resolvers.push(r)));
    const container = new ProviderContainer();
    container.read(value);
    container.refresh(value);
    // The newer load finishes first with 2. The older one then delivers 1, but its generation has
    // passed and `setSelf` ignores it.
    resolvers[1]?.(2);
    resolvers[0]?.(1);
    await settled();
    expect(container.read(value)).toEqual(new AsyncData(2));
  });

  test("an auto-disposed value is discarded when the last listener leaves", async () => {
    const load = vi.fn(async () => "loaded");
    const value = futureProvider("value", load, { autoDispose: true });
    const container = new ProviderContainer();
    const stop = container.listen(value, () => {});
    await settled();
    stop();
    // Stopping the only listener discarded the loaded value, so this read starts over with a
    // second load.
    expect(container.read(value)).toEqual(new AsyncLoading());
    expect(load).toHaveBeenCalledTimes(2);
  });
});

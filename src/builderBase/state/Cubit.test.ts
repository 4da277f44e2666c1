/*
 * Checks which emits reach a cubit's subscribers and that closing freezes its state.
 */
import { expect, test } from "vitest";
import { Cubit } from "./Cubit.ts";

class Loading {}
class Loaded {
  constructor(readonly items: readonly string[]) {}
}

test("emits only changes: dataless states are equal by class, states with data by value", () => {
  const cubit = new Cubit<Loading | Loaded>(new Loading());
  const seen: unknown[] = [];
  cubit.subscribe((state) => seen.push(state));
  cubit.emit(new Loading());
  cubit.emit(new Loaded(["a"]));
  cubit.emit(new Loaded(["a"]));
  cubit.emit(new Loaded(["a", "b"]));
  // Four emits give two notices: the repeated `Loading` and the second `Loaded(["a"])` each equal
  // the state current at that moment.
  expect(seen).toEqual([new Loaded(["a"]), new Loaded(["a", "b"])]);
});

test("ignores emits after close", () => {
  const cubit = new Cubit(1);
  cubit.close();
  cubit.emit(2);
  expect(cubit.state).toBe(1);
});

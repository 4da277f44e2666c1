/*
 * Drives a real gate through a short script of steps and compares the log it leaves, so each case
 * pins both which callbacks ran and in what order.
 */
import { expect, test } from "vitest";
import { type KeptTap, KeptTapGate } from "./KeptTapGate.ts";

/** Runs `steps` on a gate; each tap records what became of it. */
function run(steps: readonly string[]): string[] {
  const seen: string[] = [];
  // The gate's own callback writes to the same log, so a drop with no tap kept still leaves this
  // one entry.
  const gate = new KeptTapGate(() => seen.push("noted taps dropped"));
  const tap = (name: string): KeptTap => ({
    carryOut: () => seen.push(`${name} carried out`),
    drop: () => seen.push(`${name} dropped`),
  });
  for (const step of steps) {
    // The words carryOut and drop are taken as calls on the gate; any other step becomes the name
    // of a new tap, so no tap can bear those two.
    if (step === "carryOut") gate.carryOut();
    else if (step === "drop") gate.drop();
    else gate.keep(tap(step));
  }
  return seen;
}

test.each<[string, string[], string[]]>([
  ["a tap waits for the screen", ["a", "carryOut"], ["a carried out"]],
  [
    "a later tap takes the place of an earlier one",
    ["a", "b", "carryOut"],
    ["a dropped", "b carried out"],
  ],
  [
    "a modal first drops the tap, and the frame's noted ones",
    ["a", "drop", "carryOut"],
    ["a dropped", "noted taps dropped"],
  ],
  [
    "a tap after the modal is kept again",
    ["a", "drop", "b", "carryOut"],
    ["a dropped", "noted taps dropped", "b carried out"],
  ],
  [
    "once the screen can be used, taps go on at once",
    ["carryOut", "a", "b"],
    ["a carried out", "b carried out"],
  ],
  [
    "a tap is carried out once only",
    ["a", "carryOut", "carryOut", "drop"],
    ["a carried out", "noted taps dropped"],
  ],
])("%s", (_case, steps, seen) => {
  expect(run(steps)).toEqual(seen);
});

/*
 * Follows a "back" message from the shell's port through a cancelable window event to the
 * listener. One list of received backs is checked after each step, and must stay at a single
 * entry.
 */
import { afterEach, expect, test } from "vitest";
import { FakeNativeShell } from "../nativeShell/fake.ts";
import { SystemBackAndroid } from "./android.ts";
import { systemBackEventType } from "./definitions.ts";

const shell = new FakeNativeShell({ haptic: () => true });
afterEach(() => shell.close());

/** Lets the shell's messages arrive: a call's answer comes after every message sent before it. */
const delivered = () => shell.channel.call("haptic");

test("the Android back button is the back button's back, unless a view covering the app takes it", async () => {
  const win = new EventTarget() as Window;
  const backs: string[] = [];
  const stop = new SystemBackAndroid(win, shell.channel).listen((source) => backs.push(source));
  shell.sendEvent("back");
  await delivered();
  expect(backs).toEqual(["backButton"]);

  // Cancelling makes dispatchEvent return false, so the listener is not called.
  const cover = (event: Event) => event.preventDefault();
  win.addEventListener(systemBackEventType, cover);
  shell.sendEvent("back");
  await delivered();
  expect(backs).toEqual(["backButton"]);
  win.removeEventListener(systemBackEventType, cover);

  // The cover is already gone, so only the unsubscribe can stop the next back.
  stop();
  shell.sendEvent("back");
  await delivered();
  expect(backs).toEqual(["backButton"]);
});

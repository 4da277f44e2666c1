// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { type ReactNode, Suspense } from "react";
import { afterEach, expect, test } from "vitest";
import { preloadable } from "./preloadable.tsx";

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

const inSuspense = (element: ReactNode) => <Suspense fallback={<p>Loading</p>}>{element}</Suspense>;

test("before its module is in, the part suspends and then shows", async () => {
  const { Component } = preloadable(async () => Greeting);
  render(inSuspense(<Component name="lazy" />));
  // Checked before any await: the load settles in a later microtask, so the fallback is still on
  // screen here.
  expect(screen.getByText("Loading")).toBeDefined();
  expect(await screen.findByText("Hello lazy")).toBeDefined();
});

test("once preloaded, the part shows in the same render, without the fallback", async () => {
  const loads: string[] = [];
  const { Component, preload } = preloadable(async () => {
    loads.push("load");
    return Greeting;
  });
  // The preload must finish before the first render, because Component picks the loaded part or
  // the lazy one once, when it mounts.
  await act(() => preload());
  render(inSuspense(<Component name="preloaded" />));
  expect(screen.getByText("Hello preloaded")).toBeDefined();
  expect(screen.queryByText("Loading")).toBeNull();
  // A further preload returns the promise already held, so the loader has still run only once.
  await preload();
  expect(loads).toEqual(["load"]);
});

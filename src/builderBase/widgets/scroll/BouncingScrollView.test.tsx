// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { Navigator } from "../../navigation/Navigator.ts";
import { PageRoute } from "../../navigation/Route.ts";
import { RouteContext } from "../../navigation/routeContext.tsx";
import { BouncingScrollView } from "./BouncingScrollView.tsx";

afterEach(cleanup);

/**
 * Each mount gets a new Navigator, so the route passed in is the only thing two mounts share, and
 * a restored offset must have come through it. The view is found by the storage key it carries as
 * a data attribute.
 */
function mountOn(route: PageRoute, storageKey = "dashboard") {
  const { container, unmount } = render(
    <RouteContext value={{ navigator: new Navigator(new Map()), route }}>
      <BouncingScrollView storageKey={storageKey}>content</BouncingScrollView>
    </RouteContext>,
  );
  const viewport = container.querySelector<HTMLElement>(`[data-scroll-key="${storageKey}"]`);
  if (!viewport) throw new Error("no scroll view");
  return { viewport, unmount };
}

test("a scroll view built again on the same route opens at the offset the last one was left at", () => {
  const route = new PageRoute(() => null);
  const first = mountOn(route);
  first.viewport.scrollTop = 640;
  // Assigning scrollTop in jsdom sends no scroll event, and the view stores its offset only on
  // that event.
  fireEvent.scroll(first.viewport);
  first.unmount();

  expect(mountOn(route).viewport.scrollTop).toBe(640);
});

test("another route, or another key on the same route, starts at the top", () => {
  const route = new PageRoute(() => null);
  const first = mountOn(route);
  first.viewport.scrollTop = 640;
  fireEvent.scroll(first.viewport);
  first.unmount();

  // The key is the same but the route is new, so nothing is stored for it yet.
  expect(mountOn(new PageRoute(() => null)).viewport.scrollTop).toBe(0);
  // The offset of 640 is still held for this route, but under "dashboard".
  expect(mountOn(route, "other").viewport.scrollTop).toBe(0);
});

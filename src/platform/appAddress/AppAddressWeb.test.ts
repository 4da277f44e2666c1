import { expect, test } from "vitest";
import { AppAddressWeb } from "./web.ts";

/** A window's address bar and history, enough for the app's address. */
function fakeWindow(href: string) {
  const win = Object.assign(new EventTarget(), {
    location: new URL(href),
    history: {
      state: null as unknown,
      replaceState(state: unknown, _title: string, url?: string | URL) {
        win.history.state = state;
        if (url !== undefined) win.location = new URL(url, win.location);
      },
    },
  });
  return win;
}

type FakeWindow = ReturnType<typeof fakeWindow>;

/** A fragment navigation: the browser's new entry has no state; a traversal to one of the app's has. */
function navigate(win: FakeWindow, fragment: string, state: unknown = null) {
  win.location.hash = fragment;
  win.history.state = state;
  // Assigning a hash to a URL object fires nothing, so the event is sent by hand.
  win.dispatchEvent(Object.assign(new Event("popstate"), { state }));
}

test("a fragment opened before anyone listened reaches the first listener; one already shown, or a traversal to an entry of the app's, reaches none", () => {
  const win = fakeWindow("http://app.test/?q=1#/home");
  const address = new AppAddressWeb(win as unknown as Window);
  navigate(win, "/about");
  const opened: string[] = [];
  address.listen((fragment) => opened.push(fragment));
  expect(opened).toEqual(["/about"]);

  navigate(win, "/home");
  // Non-null state marks this as the app's own entry, so it is not reported.
  navigate(win, "/elsewhere", { systemBackGuard: true, appEntries: 1 });
  navigate(win, "/dashboard");
  expect(opened).toEqual(["/about", "/dashboard"]);
});

test("an opened address the app does not follow is put back, keeping the entry's state", () => {
  const win = fakeWindow("http://app.test/?q=1#/home");
  const address = new AppAddressWeb(win as unknown as Window);
  address.show("/about");
  navigate(win, "/nowhere");
  // Replaces the null left by the navigation, so losing the state would show.
  win.history.state = { systemBackGuard: true, appEntries: 2 };
  address.putBack();
  expect(win.location.href).toBe("http://app.test/?q=1#/about");
  expect(win.history.state).toEqual({ systemBackGuard: true, appEntries: 2 });
});

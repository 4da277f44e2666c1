// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, expect, test, vi } from "vitest";
import { Navigator } from "../../navigation/Navigator.ts";
import { RouteContext } from "../../navigation/routeContext.tsx";
import { overrideProvider, ProviderContainer } from "../../state/ProviderContainer.ts";
import { ProviderScope } from "../../state/ProviderScope.tsx";
import { AppLanguage } from "./AppLanguage.ts";
import { AppLanguageConfig } from "./AppLanguageConfig.ts";
import type { AppLanguageRepository } from "./AppLanguageRepository.ts";
import { appLanguageConfigProvider } from "./appLanguageProviders.ts";
import { LanguageCurrencySelectionAppBarWidget } from "./LanguageCurrencySelectionAppBarWidget.tsx";
import { LanguageSelectionWidget } from "./LanguageSelectionWidget.tsx";

afterEach(cleanup);

/**
 * A setImmediate callback runs after the promise callbacks already queued, so loads that settle at
 * once have finished by then. Wrapping the wait in act also applies the React updates those loads
 * cause.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * Gives the element a provider container and a current route, the surroundings that the widgets
 * under test read. Without a config argument it uses the one made from a null e-commerce
 * configuration, whose loads fail.
 */
function mount(element: ReactNode, config = AppLanguageConfig.fromEcommerceApiConfig(null)) {
  const container = new ProviderContainer([overrideProvider(appLanguageConfigProvider, config)]);
  const navigator = new Navigator(new Map([["/", () => null]]));
  // The promise is not awaited because the pushed route is read from the navigator straight away.
  void navigator.pushNamed("/");
  const route = navigator.top;
  if (!route) throw new Error("no route");
  render(
    <ProviderScope container={container}>
      <RouteContext value={{ navigator, route }}>{element}</RouteContext>
    </ProviderScope>,
  );
  return { navigator, route };
}

test("the picker shows a spinner, then, after the failed load, the retry button", async () => {
  mount(<LanguageSelectionWidget />);
  expect(screen.getByText("Language:")).toBeTruthy();
  expect(screen.getByRole("progressbar")).toBeTruthy();
  await settle();
  expect(screen.queryByRole("progressbar")).toBeNull();
  expect(screen.getByRole("button", { name: "Try load again" })).toBeTruthy();
});

// Mounting loads once and each of the three presses adds one load, so the count goes 1, 2, 3, 4.
test('"Try load again" loads once per press, ends failed again, and never retries by itself', async () => {
  const repository: AppLanguageRepository = {
    loadAvailableLanguages: vi.fn(async () => {
      throw new Error("offline");
    }),
    loadSelectedLanguage: vi.fn(async () => {
      throw new Error("offline");
    }),
  };
  mount(<LanguageSelectionWidget />, new AppLanguageConfig(repository));
  await settle();
  expect(repository.loadAvailableLanguages).toHaveBeenCalledTimes(1);
  for (let press = 1; press <= 3; press += 1) {
    fireEvent.click(screen.getByRole("button", { name: "Try load again" }));
    // Checked before anything settles: a refresh must go back to loading at once and not keep the
    // old error on show.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await settle();
    // The second turn leaves room for a reload set off by the failure itself, which would raise
    // the count checked next.
    await settle();
    expect(repository.loadAvailableLanguages).toHaveBeenCalledTimes(1 + press);
    expect(screen.getByRole("button", { name: "Try load again" })).toBeTruthy();
  }
  await settle();
  expect(repository.loadAvailableLanguages).toHaveBeenCalledTimes(4);
});

test("with languages, the picker offers them and a choice becomes the selection", async () => {
  const german = new AppLanguage({ code: "de", name: "Deutsch" });
  const french = new AppLanguage({ code: "fr", name: "Français" });
  mount(
    <LanguageSelectionWidget />,
    new AppLanguageConfig({
      loadAvailableLanguages: async () => [german, french],
      loadSelectedLanguage: async () => german,
    }),
  );
  await settle();
  expect(screen.getByRole("combobox").textContent).toBe("Deutsch");
  // The Material UI select opens on mouse down, not on click, and its options can be found once it
  // is open.
  fireEvent.mouseDown(screen.getByRole("combobox"));
  fireEvent.click(screen.getByRole("option", { name: "Français" }));
  expect(screen.getByRole("combobox").textContent).toBe("Français");
});

test("the app bar selector shows a globe once the stored selection has failed, and opens its popup", async () => {
  const { route } = mount(<LanguageCurrencySelectionAppBarWidget />);
  // This element is kept and queried again after the load, so the selector has to stay the same
  // DOM node while its content changes from spinner to icon.
  const selector = screen.getByRole("button", { name: "Language and currency" });
  expect(selector.querySelector('[role="progressbar"]')).not.toBeNull();
  await settle();
  expect(selector.querySelector('[role="progressbar"]')).toBeNull();
  expect(selector.textContent).toContain(String.fromCodePoint(0xf0ac));

  fireEvent.click(selector);
  expect(screen.getByRole("dialog", { name: "Language and currency" })).toBeTruthy();
  expect(screen.getByText("Language:")).toBeTruthy();
  // The open popup registers itself as local history on the route, which is what lets a system
  // back close it and leave the page in place.
  expect(route.hasLocalHistory).toBe(true);
  await settle();
  expect(screen.getByRole("button", { name: "Try load again" })).toBeTruthy();

  // System back closes the popup before anything else.
  act(() => {
    route.popLocalHistory();
  });
  await settle();
  expect(screen.queryByRole("dialog")).toBeNull();

  // The second round closes the popup with its own button. That path must take the local history
  // entry away too, or the next back would be spent on a popup that is already gone.
  fireEvent.click(screen.getByRole("button", { name: "Language and currency" }));
  fireEvent.click(screen.getByRole("button", { name: "Close language and currency" }));
  await settle();
  expect(screen.queryByRole("dialog")).toBeNull();
  expect(route.hasLocalHistory).toBe(false);
});

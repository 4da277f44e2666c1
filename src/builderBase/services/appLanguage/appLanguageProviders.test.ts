/*
 * Runs the language providers in a bare container, without any UI, against a failing and a working
 * language source. The first test shows that failed loads leave the selection empty, the second
 * that a finished load fills it.
 */
import { expect, test, vi } from "vitest";
import { AsyncData, AsyncError } from "../../state/AsyncValue.ts";
import { overrideProvider, ProviderContainer } from "../../state/ProviderContainer.ts";
import { AppLanguage } from "./AppLanguage.ts";
import { AppLanguageConfig } from "./AppLanguageConfig.ts";
import type { AppLanguageRepository } from "./AppLanguageRepository.ts";
import {
  appLanguageConfigProvider,
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from "./appLanguageProviders.ts";

/**
 * Resolves after the promise callbacks already queued, by which time the immediate loads have
 * settled.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));
const german = new AppLanguage({ code: "de", name: "Deutsch" });

test("without a supported language source every load fails and nothing is selected", async () => {
  const container = new ProviderContainer([
    overrideProvider(appLanguageConfigProvider, AppLanguageConfig.fromEcommerceApiConfig(null)),
  ]);
  // The list provider is discarded when nothing uses it, so this empty listener keeps it, and its
  // failed result, alive until the read below.
  container.listen(availableLanguageProvider, () => {});
  const notifier = container.read(selectedAppLanguageProvider);
  await settled();
  for (const value of [
    container.read(availableLanguageProvider),
    container.read(loadSelectedLanguageProvider),
  ]) {
    expect(value).toBeInstanceOf(AsyncError);
    expect(((value as AsyncError).error as Error).message).toBe(
      "AppLanguageRepository is not supported",
    );
  }
  // The selection watches whether the stored language has a value. Loading and failed both count
  // as no value, so the failure does not rebuild the notifier and the same instance comes back.
  expect(container.read(selectedAppLanguageProvider)).toBe(notifier);
  expect(notifier.state).toBeNull();
});

test("the selection takes the stored language once it has loaded", async () => {
  const repository: AppLanguageRepository = {
    loadAvailableLanguages: vi.fn(async () => [german]),
    loadSelectedLanguage: vi.fn(async () => german),
  };
  const container = new ProviderContainer([
    overrideProvider(appLanguageConfigProvider, new AppLanguageConfig(repository)),
  ]);
  expect(container.read(selectedAppLanguageProvider).state).toBeNull();
  await settled();
  expect(container.read(loadSelectedLanguageProvider)).toEqual(new AsyncData(german));
  // Here the provider is read anew on purpose: the arrival of a value rebuilds the notifier, and
  // the one read before the load is not the one that holds the language.
  expect(container.read(selectedAppLanguageProvider).state).toBe(german);
});

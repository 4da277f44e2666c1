import { createTypedProvider } from "../state/typedProvider.ts";
import type { AppModel } from "./AppModel.ts";

const appModelProvider = createTypedProvider<AppModel>("AppModel");

/** Provides the app description to every screen below. */
export const AppModelProvider = appModelProvider.Provider;

/** The app description provided at the root. */
export const useAppModel = appModelProvider.use;

import type { AppModel } from "../../models/AppModel.ts";

/** Sets up the ads of the app before the shell starts; never fails. */
export async function initializeAds(_appModel: AppModel): Promise<void> {}

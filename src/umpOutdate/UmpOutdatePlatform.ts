import { MethodChannelUmpOutdate } from "./MethodChannelUmpOutdate.ts";

/** The interface of the app's own plugin "ump_outdate". */
export abstract class UmpOutdatePlatform {
  static #instance: UmpOutdatePlatform | undefined;

  /** The installed implementation; the method channel one unless another was set. */
  static get instance(): UmpOutdatePlatform {
    UmpOutdatePlatform.#instance ??= new MethodChannelUmpOutdate();
    return UmpOutdatePlatform.#instance;
  }

  static set instance(platform: UmpOutdatePlatform) {
    UmpOutdatePlatform.#instance = platform;
  }

  /** Deletes the stored TC string; answers the platform's bool, or null. */
  abstract deleteTCString(): Promise<boolean | null>;
}

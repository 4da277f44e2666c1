import { currentRuntime } from "../builderBase/runtime/currentRuntime.ts";

/** The interface of the app's own plugin "ump_outdate". */
export abstract class UmpOutdatePlatform {
  /** The running app's implementation: over the method channel unless start-up chose another. */
  static get instance(): UmpOutdatePlatform {
    return currentRuntime().umpOutdate;
  }

  /** Deletes the stored TC string; answers the platform's bool, or null. */
  abstract deleteTCString(): Promise<boolean | null>;
}

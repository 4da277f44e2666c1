/** The interface of the app's own plugin "ump_outdate". */
export abstract class UmpOutdatePlatform {
  /** Deletes the stored TC string; answers the platform's bool, or null. */
  abstract deleteTCString(): Promise<boolean | null>;
}

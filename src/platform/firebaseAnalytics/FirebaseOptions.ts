/**
 * The Firebase project of the app, as the platform's resources carry it (on
 * Android the values of google-services.json); in this runtime an optional
 * section of the app description, compiled in.
 */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly authDomain?: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly measurementId?: string;
}

import type { AppLifecycle } from "./appLifecycle/definitions.ts";
import type { ConsentSdk } from "./consent/definitions.ts";
import type { DeviceInfo } from "./deviceInfo/definitions.ts";
import type { HttpClient } from "./httpClient/definitions.ts";
import type { PlatformChannels } from "./methodChannel/definitions.ts";
import type { MobileAds } from "./mobileAds/definitions.ts";
import type { SystemUi } from "./systemUi/definitions.ts";

/**
 * The platform facilities that process-wide singletons reach when they are
 * created on first use. Start-up binds them once, before any of them is used;
 * tests hand their doubles to constructors, or bind doubles of their own.
 */
export interface PlatformBinding {
  readonly appLifecycle: AppLifecycle;
  readonly channels: PlatformChannels;
  readonly httpClient: HttpClient;
  readonly consentSdk: ConsentSdk;
  readonly deviceInfo: DeviceInfo;
  readonly mobileAds: MobileAds;
  readonly systemUi: SystemUi;
}

/** Thrown when a platform facility is asked for before start-up has bound the platform. */
export class PlatformNotBoundError extends Error {
  constructor() {
    super("The platform is used before start-up has bound it (bindPlatform)");
    this.name = "PlatformNotBoundError";
  }
}

let bound: PlatformBinding | undefined;

export function bindPlatform(binding: PlatformBinding): void {
  bound = binding;
}

export function platformBinding(): PlatformBinding {
  if (!bound) throw new PlatformNotBoundError();
  return bound;
}

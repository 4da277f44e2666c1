import { AppLifecycleFake } from "../appLifecycle/fake.ts";
import { ConsentSdkFake } from "../consent/fake.ts";
import { DeviceInfoFake } from "../deviceInfo/fake.ts";
import type { HttpClient } from "../httpClient/definitions.ts";
import { PlatformChannelsWeb } from "../methodChannel/web.ts";
import { MobileAdsFake } from "../mobileAds/fake.ts";
import { bindPlatform, type PlatformBinding } from "../PlatformBinding.ts";
import { SystemUiFake } from "../systemUi/fake.ts";

/** An HTTP client that answers every request with an empty JSON object. */
export const emptyAnswerHttpClient: HttpClient = {
  get: async () => ({ statusCode: 200, body: "{}" }),
};

/** Binds in-memory doubles for the whole platform, with `overrides` in their places. */
export function bindFakePlatform(overrides: Partial<PlatformBinding> = {}): PlatformBinding {
  const binding: PlatformBinding = {
    appLifecycle: new AppLifecycleFake(),
    channels: new PlatformChannelsWeb(),
    httpClient: emptyAnswerHttpClient,
    consentSdk: new ConsentSdkFake(),
    deviceInfo: new DeviceInfoFake(),
    mobileAds: new MobileAdsFake(),
    systemUi: new SystemUiFake(),
    ...overrides,
  };
  bindPlatform(binding);
  return binding;
}

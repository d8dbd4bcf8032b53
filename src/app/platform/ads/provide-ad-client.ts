import { inject, Provider } from '@angular/core';

import { IS_NATIVE_PLATFORM } from '../native-platform';
import { AdClient } from './ad-client';
import { AdMobAdClient } from './admob-ad-client';
import { WebAdClient } from './web-ad-client';

/** AdMob inside the Android app; marked stand-ins in a browser. Only the one in use is ever made. */
export function provideAdClient(): Provider[] {
  return [
    AdMobAdClient,
    WebAdClient,
    { provide: AdClient, useFactory: () => (inject(IS_NATIVE_PLATFORM) ? inject(AdMobAdClient) : inject(WebAdClient)) },
  ];
}

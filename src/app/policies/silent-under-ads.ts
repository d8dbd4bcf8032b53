import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { AdClient } from '../platform/ads/ad-client';
import { StreamPlayer } from '../platform/player/stream-player';

/** A full-screen ad over a playing stream would play over its sound: the stream stays silent until the ad closes. */
export function provideSilenceUnderAds(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const player = inject(StreamPlayer);
    inject(AdClient).fullScreenAdShown.subscribe((shown) => player.setCovered(shown));
  });
}

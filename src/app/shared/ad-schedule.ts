import { inject, Injectable, NgZone } from '@angular/core';

/** How often the screens' repeating ad timers fire; each entry of a screen starts one more, never stopped. */
export const AD_PERIODS_MS = {
  homeInterstitial: 420_000,
  groupRewardVideo: 420_000,
  episodeRewardVideo: 600_000,
} as const;

export type TimedAd = 'ShowIntersttialAds' | 'ShowAdMobFreeRewardVideoAds';

/**
 * Starts the screens' repeating ad timers outside Angular's zone: a timer that never stops would keep the app from
 * ever becoming stable. Only the ad call itself runs in the zone, so that what it starts is redrawn as usual.
 */
@Injectable({ providedIn: 'root' })
export class AdTimers {
  private readonly zone = inject(NgZone);

  /**
   * The timer outlives its screen, so its callback holds the application object alone (and the app's zone): a
   * callback written inside the screen would keep the whole left screen, with its lists, for good.
   */
  start(komponen: Record<TimedAd, () => void>, ad: TimedAd, periodMs: number): void {
    const zone = this.zone;
    zone.runOutsideAngular(() => setInterval(() => zone.run(() => komponen[ad]()), periodMs));
  }
}

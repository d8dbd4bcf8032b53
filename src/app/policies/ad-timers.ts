import { inject, Injectable } from '@angular/core';

import { FrameRedraw } from '../change-detection/frame-redraw';
import { AppAds } from './app-ads';

/** How often the screens' repeating ad timers fire; each entry of a screen starts one more, never stopped. */
export const AD_PERIODS_MS = {
  homeInterstitial: 420_000,
  groupRewardVideo: 420_000,
  episodeRewardVideo: 600_000,
} as const;

/**
 * The ads that come on a timer, named as the application object's operations: a name, unlike a function, cannot
 * bring the screen that chose it into the timer.
 */
export type TimedAd = keyof Pick<AppAds, 'ShowIntersttialAds' | 'ShowAdMobFreeRewardVideoAds'>;

/** A screen's timed ad and how often it comes. */
export interface TimedAdPeriod {
  ad: TimedAd;
  periodMs: number;
}

/** Starts the screens' repeating ad timers; what an ad call changes is drawn, as after any timer. */
@Injectable({ providedIn: 'root' })
export class AdTimers {
  private readonly redraw = inject(FrameRedraw);

  /**
   * The timer outlives its screen, so its callback holds the application object alone (and the redraw): a
   * callback written inside the screen would keep the whole left screen, with its lists, for good.
   */
  start(komponen: AppAds, { ad, periodMs }: TimedAdPeriod): void {
    const redraw = this.redraw;
    setInterval(() => redraw.change(() => komponen[ad]()), periodMs);
  }
}

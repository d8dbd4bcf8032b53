/** How often the screens' repeating ad timers fire; each entry of a screen starts one more, never stopped. */
export const AD_PERIODS_MS = {
  homeInterstitial: 420_000,
  groupRewardVideo: 420_000,
  episodeRewardVideo: 600_000,
} as const;

export type TimedAd = 'ShowIntersttialAds' | 'ShowAdMobFreeRewardVideoAds';

/**
 * Starts a screen's repeating ad timer. The timer outlives its screen, so its callback holds the application object
 * alone: a callback written inside the screen would keep the whole left screen, with its lists, for good.
 */
export function startAdTimer(komponen: Record<TimedAd, () => void>, ad: TimedAd, periodMs: number): void {
  setInterval(() => komponen[ad](), periodMs);
}

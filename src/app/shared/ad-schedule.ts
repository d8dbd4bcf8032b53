/** How often the screens' repeating ad timers fire; each entry of a screen starts one more, never stopped. */
export const AD_PERIODS_MS = {
  homeInterstitial: 420_000,
  groupRewardVideo: 420_000,
  episodeRewardVideo: 600_000,
} as const;

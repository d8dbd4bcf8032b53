/** Google's published sample ad units, which serve only test ads: the ad ids of builds for trying the app. */
export const SAMPLE_AD_UNITS = {
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
  rewardVideoAdUnitId: 'ca-app-pub-3940256099942544/5224354917',
} as const;

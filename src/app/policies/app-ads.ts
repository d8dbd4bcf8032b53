import { InjectionToken } from '@angular/core';

/**
 * The application object's four ad operations, which the screens and the policies call. They reach the object
 * through `APP_ADS`, which the object provides as itself, so nothing below it imports it.
 */
export interface AppAds {
  hideAdmobBanner(): void;
  ShowAdmobBannerAds(): void;
  ShowIntersttialAds(): void;
  ShowAdMobFreeRewardVideoAds(): void;
}

export const APP_ADS = new InjectionToken<AppAds>('APP_ADS');

import { InjectionToken } from '@angular/core';
import {
  AdMob,
  AdmobConsentInfo,
  AdmobConsentRequestOptions,
  BannerAdOptions,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
  RewardAdOptions,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import type { AdOptions } from '@capacitor-community/admob';

import { plainPlugin } from '../plain-plugin';

export type AdMobEvent = BannerAdPluginEvents | InterstitialAdPluginEvents | RewardAdPluginEvents;

/** The part of the AdMob plugin the app uses. */
export interface AdMobPlugin {
  initialize(): Promise<void>;
  showBanner(options: BannerAdOptions): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: AdOptions): Promise<unknown>;
  showInterstitial(): Promise<void>;
  prepareRewardVideoAd(options: RewardAdOptions): Promise<unknown>;
  showRewardVideoAd(): Promise<unknown>;
  addListener(event: AdMobEvent, listener: (info: unknown) => void): void;
  requestConsentInfo(options: AdmobConsentRequestOptions): Promise<AdmobConsentInfo>;
  showConsentForm(): Promise<AdmobConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
}

export const ADMOB_PLUGIN = new InjectionToken<AdMobPlugin>('ADMOB_PLUGIN', {
  factory: () => ({
    ...plainPlugin(AdMob, [
      'initialize',
      'showBanner',
      'removeBanner',
      'prepareInterstitial',
      'showInterstitial',
      'prepareRewardVideoAd',
      'showRewardVideoAd',
      'requestConsentInfo',
      'showConsentForm',
      'showPrivacyOptionsForm',
    ]),
    addListener: (event, listener) => {
      // Each event has its own overload; the listener's payload is read where it matters.
      void (AdMob.addListener as (event: string, listener: (info: unknown) => void) => Promise<unknown>)(
        event,
        listener,
      );
    },
  }),
});

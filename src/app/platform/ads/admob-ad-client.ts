import { DOCUMENT, inject, Injectable } from '@angular/core';
import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';

import { PlatformReadiness } from '../readiness.service';
import { AdConfig, AdFormat } from './ad-client';
import { ADMOB_PLUGIN } from './admob-plugin';
import { setBannerSpace } from './banner-space';
import { OneAtATimeAdClient } from './one-at-a-time-ad-client';

/** Google AdMob on Android. The SDK is started once, when the platform is ready; failed loads are dropped. */
@Injectable()
export class AdMobAdClient extends OneAtATimeAdClient {
  private readonly plugin = inject(ADMOB_PLUGIN);
  private readonly document = inject(DOCUMENT);
  private readonly started = inject(PlatformReadiness)
    .ready()
    .then(() => this.listen())
    .then(() => this.plugin.initialize());

  protected start(format: AdFormat, config: AdConfig): void {
    this.started.then(() => this.show(format, config.adUnitId)).catch(() => this.release(format));
  }

  hideBanner(): void {
    this.started
      .then(() => this.plugin.removeBanner())
      .catch(() => undefined)
      .finally(() => this.bannerGone());
  }

  private show(format: AdFormat, adId: string): Promise<unknown> {
    const options = { adId, isTesting: false };
    switch (format) {
      case 'banner':
        return this.plugin.showBanner({
          ...options,
          adSize: BannerAdSize.ADAPTIVE_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
        });
      case 'interstitial':
        return this.plugin.prepareInterstitial(options).then(() => this.plugin.showInterstitial());
      case 'rewardVideo':
        // Resolves only on a reward, and on Android not at all when the user closes early: the Dismissed event
        // frees the format instead.
        return this.plugin.prepareRewardVideoAd(options).then(() => {
          void this.plugin.showRewardVideoAd().catch(() => this.release('rewardVideo'));
        });
    }
  }

  private listen(): void {
    const free = (format: AdFormat) => () => this.release(format);
    this.plugin.addListener(BannerAdPluginEvents.FailedToLoad, () => this.bannerGone());
    this.plugin.addListener(BannerAdPluginEvents.SizeChanged, (size) => {
      if (this.isBusy('banner')) {
        setBannerSpace(this.document, (size as { height?: number }).height ?? 0);
      }
    });
    this.plugin.addListener(InterstitialAdPluginEvents.Dismissed, free('interstitial'));
    this.plugin.addListener(InterstitialAdPluginEvents.FailedToShow, free('interstitial'));
    this.plugin.addListener(RewardAdPluginEvents.Dismissed, free('rewardVideo'));
    this.plugin.addListener(RewardAdPluginEvents.FailedToShow, free('rewardVideo'));
    this.listenFullScreen();
  }

  private listenFullScreen(): void {
    for (const shown of [InterstitialAdPluginEvents.Showed, RewardAdPluginEvents.Showed]) {
      this.plugin.addListener(shown, () => this.fullScreenAd(true));
    }
    for (const gone of [
      InterstitialAdPluginEvents.Dismissed,
      InterstitialAdPluginEvents.FailedToShow,
      RewardAdPluginEvents.Dismissed,
      RewardAdPluginEvents.FailedToShow,
    ]) {
      this.plugin.addListener(gone, () => this.fullScreenAd(false));
    }
  }

  private bannerGone(): void {
    this.release('banner');
    setBannerSpace(this.document, 0);
  }
}

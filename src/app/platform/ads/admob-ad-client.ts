import { DOCUMENT, inject, Injectable } from '@angular/core';
import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';

import { PlatformReadiness } from '../readiness.service';
import { AdClient, AdConfig, AdFormat } from './ad-client';
import { ADMOB_PLUGIN } from './admob-plugin';
import { setBannerSpace } from './banner-space';

/**
 * Google AdMob on Android. The SDK is started once, when the platform is ready; every ad shows itself once loaded.
 * A format still loading or on screen takes no second request: it would only stack ads. Failures are dropped.
 */
@Injectable()
export class AdMobAdClient extends AdClient {
  private readonly plugin = inject(ADMOB_PLUGIN);
  private readonly document = inject(DOCUMENT);
  private readonly configs = new Map<AdFormat, AdConfig>();
  private readonly busy = new Set<AdFormat>();
  private readonly started = inject(PlatformReadiness)
    .ready()
    .then(() => this.listen())
    .then(() => this.plugin.initialize());

  configure(format: AdFormat, config: AdConfig): void {
    this.configs.set(format, config);
  }

  load(format: AdFormat): void {
    const config = this.configs.get(format);
    if (config === undefined || this.busy.has(format)) {
      return;
    }
    this.busy.add(format);
    this.started.then(() => this.show(format, config.adUnitId)).catch(() => this.busy.delete(format));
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
          void this.plugin.showRewardVideoAd().catch(() => this.busy.delete('rewardVideo'));
        });
    }
  }

  private listen(): void {
    const free = (format: AdFormat) => () => this.busy.delete(format);
    this.plugin.addListener(BannerAdPluginEvents.FailedToLoad, () => this.bannerGone());
    this.plugin.addListener(BannerAdPluginEvents.SizeChanged, (size) => {
      if (this.busy.has('banner')) {
        setBannerSpace(this.document, (size as { height?: number }).height ?? 0);
      }
    });
    this.plugin.addListener(InterstitialAdPluginEvents.Dismissed, free('interstitial'));
    this.plugin.addListener(InterstitialAdPluginEvents.FailedToShow, free('interstitial'));
    this.plugin.addListener(RewardAdPluginEvents.Dismissed, free('rewardVideo'));
    this.plugin.addListener(RewardAdPluginEvents.FailedToShow, free('rewardVideo'));
  }

  private bannerGone(): void {
    this.busy.delete('banner');
    setBannerSpace(this.document, 0);
  }
}

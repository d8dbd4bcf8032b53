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

type FullScreenFormat = Exclude<AdFormat, 'banner'>;

/** Google AdMob on Android. The SDK is started once, when the platform is ready; failed loads are dropped. */
@Injectable()
export class AdMobAdClient extends OneAtATimeAdClient {
  private readonly plugin = inject(ADMOB_PLUGIN);
  private readonly document = inject(DOCUMENT);
  private readonly started = inject(PlatformReadiness)
    .ready()
    .then(() => this.listen())
    .then(() => this.plugin.initialize());
  /** The full-screen ad asked to show and not gone yet; its Showed event comes later. */
  private presenting: FullScreenFormat | undefined;

  protected start(format: AdFormat, config: AdConfig): void {
    this.started.then(() => this.show(format, config.adUnitId)).catch(() => this.release(format));
  }

  hideBanner(): void {
    this.started
      .then(() => this.plugin.removeBanner())
      .catch(() => undefined)
      .finally(() => this.bannerGone());
  }

  protected override coveredFor(format: AdFormat): boolean {
    return super.coveredFor(format) || (format !== 'banner' && this.presenting !== undefined);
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
        return this.plugin
          .prepareInterstitial(options)
          .then(() => this.present('interstitial', () => this.plugin.showInterstitial()));
      case 'rewardVideo':
        // Resolves only on a reward, and on Android not at all when the user closes early: the Dismissed event
        // frees the format instead.
        return this.plugin
          .prepareRewardVideoAd(options)
          .then(() => this.present('rewardVideo', () => this.plugin.showRewardVideoAd()));
    }
  }

  /** A loaded ad that would cover another is dropped rather than kept to show after it. */
  private present(format: FullScreenFormat, show: () => Promise<unknown>): void {
    if (this.coveredFor(format)) {
      this.release(format);
      return;
    }
    this.presenting = format;
    show().catch(() => this.fullScreenGone(format));
  }

  private listen(): void {
    this.plugin.addListener(BannerAdPluginEvents.FailedToLoad, () => this.bannerGone());
    this.plugin.addListener(BannerAdPluginEvents.SizeChanged, (size) => {
      if (this.isBusy('banner')) {
        setBannerSpace(this.document, (size as { height?: number }).height ?? 0);
      }
    });
    const fullScreenEvents = [
      [
        'interstitial',
        InterstitialAdPluginEvents.Showed,
        InterstitialAdPluginEvents.Dismissed,
        InterstitialAdPluginEvents.FailedToShow,
      ],
      ['rewardVideo', RewardAdPluginEvents.Showed, RewardAdPluginEvents.Dismissed, RewardAdPluginEvents.FailedToShow],
    ] as const;
    for (const [format, showed, ...gone] of fullScreenEvents) {
      this.plugin.addListener(showed, () => this.fullScreenAd(true));
      for (const event of gone) {
        this.plugin.addListener(event, () => this.fullScreenGone(format));
      }
    }
  }

  private fullScreenGone(format: FullScreenFormat): void {
    this.release(format);
    if (this.presenting === format) {
      this.presenting = undefined;
      this.fullScreenAd(false);
    }
  }

  private bannerGone(): void {
    this.release('banner');
    setBannerSpace(this.document, 0);
  }
}

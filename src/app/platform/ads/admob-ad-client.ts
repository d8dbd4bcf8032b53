import { DOCUMENT, inject, Injectable } from '@angular/core';
import {
  AdmobConsentInfo,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import { BehaviorSubject, distinctUntilChanged, map, Observable } from 'rxjs';

import { SETTINGS } from '../../settings/settings';
import { PlatformReadiness } from '../platform-readiness';
import { AdConfig, AdFormat } from './ad-client';
import { ADMOB_PLUGIN } from './admob-plugin';
import { setBannerSpace } from './banner-space';
import { consentRequestOptions } from './consent-request-options';
import { OneAtATimeAdClient } from './one-at-a-time-ad-client';

type FullScreenFormat = Exclude<AdFormat, 'banner'>;

/**
 * Google AdMob on Android. Each start asks Google's consent SDK (UMP) first, once the platform is ready, and shows
 * its form when consent is required; ads are loaded only while it says they may be, and the SDK is started with
 * the first of them. Ad calls made meanwhile wait for it. Failed loads are dropped.
 */
@Injectable()
export class AdMobAdClient extends OneAtATimeAdClient {
  private readonly plugin = inject(ADMOB_PLUGIN);
  private readonly document = inject(DOCUMENT);
  private readonly consentOptions = consentRequestOptions(inject(SETTINGS));
  private readonly consent = new BehaviorSubject<AdmobConsentInfo | undefined>(undefined);
  readonly privacyOptionsRequired: Observable<boolean> = this.consent.pipe(
    // The plugin does not export this status's enum.
    map((info) => info?.privacyOptionsRequirementStatus === 'REQUIRED'),
    distinctUntilChanged(),
  );
  /** Never rejects. */
  private readonly consentSettled = inject(PlatformReadiness)
    .ready()
    .then(() => this.listen())
    .then(() => this.askConsent());
  private sdk: Promise<void> | undefined;
  /** The full-screen ad asked to show and not gone yet; its Showed event comes later. */
  private presenting: FullScreenFormat | undefined;

  protected start(format: AdFormat, config: AdConfig): void {
    this.adsAllowed()
      .then((allowed) => {
        // A banner hidden while it waited stays hidden.
        if (!allowed || !this.isBusy(format)) {
          this.release(format);
          return undefined;
        }
        return this.show(format, config.adUnitId);
      })
      .catch(() => this.release(format));
  }

  hideBanner(): void {
    // Freed at once: a banner asked for right after this is a new one, whose room must not be taken back later.
    this.bannerGone();
    this.adsAllowed()
      .then((allowed) => (allowed ? this.plugin.removeBanner() : undefined))
      .catch(() => undefined);
  }

  showPrivacyOptions(): void {
    // The user may have changed the choice, so this start's answer is asked again.
    this.plugin
      .showPrivacyOptionsForm()
      .then(() => this.plugin.requestConsentInfo(this.consentOptions))
      .then((info) => this.consent.next(info))
      .catch(() => undefined);
  }

  protected override coveredFor(format: AdFormat): boolean {
    return super.coveredFor(format) || (format !== 'banner' && this.presenting !== undefined);
  }

  /**
   * Google's order: ask on every start, then the form when consent is required. When the request fails the SDK
   * still holds an earlier start's answer, which the form call reads back (it shows nothing unless required).
   */
  private askConsent(): Promise<void> {
    return this.plugin
      .requestConsentInfo(this.consentOptions)
      .then(
        (info) =>
          info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable === true
            ? this.plugin.showConsentForm().catch(() => info)
            : info,
        (error: unknown) => {
          console.error('Ad consent not updated', error);
          return this.plugin.showConsentForm();
        },
      )
      .then(
        (info) => this.consent.next(info),
        () => undefined,
      );
  }

  private adsAllowed(): Promise<boolean> {
    return this.consentSettled.then(() => {
      if (this.consent.value?.canRequestAds !== true) {
        return false;
      }
      this.sdk ??= this.plugin.initialize();
      return this.sdk.then(() => true);
    });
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

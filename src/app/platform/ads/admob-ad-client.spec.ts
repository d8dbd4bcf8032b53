import { TestBed } from '@angular/core/testing';
import { BannerAdPluginEvents, InterstitialAdPluginEvents, RewardAdPluginEvents } from '@capacitor-community/admob';

import { PlatformReadiness } from '../readiness.service';
import { AdMobAdClient } from './admob-ad-client';
import { ADMOB_PLUGIN, AdMobEvent, AdMobPlugin } from './admob-plugin';

/** Keeps the listeners, as the plugin's own demo does, so a test can fire an event. */
function fakeAdMob() {
  const listeners = new Map<AdMobEvent, ((info: unknown) => void)[]>();
  const plugin = {
    initialize: vi.fn(async () => undefined),
    showBanner: vi.fn(async () => undefined),
    removeBanner: vi.fn(async () => undefined),
    prepareInterstitial: vi.fn(async () => ({})),
    showInterstitial: vi.fn(async () => undefined),
    prepareRewardVideoAd: vi.fn(async () => ({})),
    showRewardVideoAd: vi.fn(() => new Promise(() => undefined)),
    addListener: vi.fn(
      (event: AdMobEvent, listener: (info: unknown) => void) =>
        void listeners.set(event, [...(listeners.get(event) ?? []), listener]),
    ),
  } satisfies AdMobPlugin;
  return {
    plugin,
    fire: (event: AdMobEvent, info: unknown = {}) => listeners.get(event)?.forEach((listener) => listener(info)),
  };
}

describe('AdMobAdClient', () => {
  let admob: ReturnType<typeof fakeAdMob>;
  let client: AdMobAdClient;
  let ready: () => void;

  beforeEach(() => {
    admob = fakeAdMob();
    TestBed.configureTestingModule({
      providers: [
        AdMobAdClient,
        { provide: ADMOB_PLUGIN, useValue: admob.plugin },
        { provide: PlatformReadiness, useValue: { ready: () => new Promise<void>((resolve) => (ready = resolve)) } },
      ],
    });
    client = TestBed.inject(AdMobAdClient);
    for (const format of ['banner', 'interstitial', 'rewardVideo'] as const) {
      client.configure(format, { adUnitId: `${format}-unit`, autoShow: true });
    }
  });

  /** The fakes settle at once, so every promise chain they start has run by the next task. */
  function settle(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve));
  }

  it('starts the SDK once, at readiness, before any ad is asked for', async () => {
    client.load('banner');
    await settle();
    expect(admob.plugin.showBanner).not.toHaveBeenCalled();
    ready();
    await settle();
    expect(admob.plugin.initialize).toHaveBeenCalledTimes(1);
    expect(admob.plugin.showBanner).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ adId: 'banner-unit', isTesting: false }),
    );
  });

  it('shows an interstitial once loaded, and takes no second one until it is dismissed', async () => {
    ready();
    client.load('interstitial');
    await settle();
    client.load('interstitial');
    await settle();
    expect(admob.plugin.prepareInterstitial).toHaveBeenCalledTimes(1);
    expect(admob.plugin.showInterstitial).toHaveBeenCalledTimes(1);
    admob.fire(InterstitialAdPluginEvents.Dismissed);
    client.load('interstitial');
    await settle();
    expect(admob.plugin.prepareInterstitial).toHaveBeenCalledTimes(2);
  });

  it('drops a failed load, so the next request asks again', async () => {
    ready();
    admob.plugin.prepareRewardVideoAd.mockRejectedValueOnce({ code: 3, message: 'No fill' });
    client.load('rewardVideo');
    await settle();
    client.load('rewardVideo');
    await settle();
    expect(admob.plugin.prepareRewardVideoAd).toHaveBeenCalledTimes(2);
  });

  it('frees the rewarded video when the user closes it early, though its promise never settles', async () => {
    ready();
    client.load('rewardVideo');
    await settle();
    admob.fire(RewardAdPluginEvents.Dismissed);
    client.load('rewardVideo');
    await settle();
    expect(admob.plugin.showRewardVideoAd).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an interstitial', InterstitialAdPluginEvents.Showed, InterstitialAdPluginEvents.Dismissed],
    ['an interstitial', InterstitialAdPluginEvents.Showed, InterstitialAdPluginEvents.FailedToShow],
    ['a rewarded video', RewardAdPluginEvents.Showed, RewardAdPluginEvents.Dismissed],
    ['a rewarded video', RewardAdPluginEvents.Showed, RewardAdPluginEvents.FailedToShow],
  ])('tells while %s is on screen, from %s to %s', async (_what, showed, gone) => {
    const shown: boolean[] = [];
    client.fullScreenAdShown.subscribe((value) => shown.push(value));
    ready();
    await settle();
    admob.fire(showed);
    admob.fire(gone);
    expect(shown).toEqual([false, true, false]);
  });

  it('keeps room for a shown banner and gives it back when hidden', async () => {
    ready();
    client.load('banner');
    await settle();
    admob.fire(BannerAdPluginEvents.SizeChanged, { width: 360, height: 50 });
    expect(document.documentElement.style.getPropertyValue('--ad-banner-height')).toBe('50px');
    client.load('banner');
    await settle();
    expect(admob.plugin.showBanner).toHaveBeenCalledTimes(1);
    client.hideBanner();
    await settle();
    expect(admob.plugin.removeBanner).toHaveBeenCalledTimes(1);
    expect(document.documentElement.style.getPropertyValue('--ad-banner-height')).toBe('0px');
  });
});

import { TestBed } from '@angular/core/testing';
import { BannerAdPluginEvents, InterstitialAdPluginEvents, RewardAdPluginEvents } from '@capacitor-community/admob';

import { Settings } from '../../../environments/settings.model';
import { SETTINGS } from '../../settings';
import { PlatformReadiness } from '../readiness.service';
import { AdFormat } from './ad-client';
import { AdMobAdClient } from './admob-ad-client';
import { ADMOB_PLUGIN, AdMobEvent, AdMobPlugin } from './admob-plugin';

type PluginCall = Exclude<keyof AdMobPlugin, 'addListener'>;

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
    addListener: vi.fn((event: AdMobEvent, listener: (info: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    }),
  } satisfies AdMobPlugin;
  return {
    plugin,
    /** The plugin's methods in the order they were called, listeners aside. */
    calls: (): PluginCall[] =>
      (Object.entries(plugin) as [keyof AdMobPlugin, (typeof plugin)[keyof AdMobPlugin]][])
        .filter((entry): entry is [PluginCall, (typeof plugin)[PluginCall]] => entry[0] !== 'addListener')
        .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((order) => [order, name] as const))
        .sort(([a], [b]) => a - b)
        .map(([, name]) => name),
    fire: (event: AdMobEvent, info: unknown = {}) => listeners.get(event)?.forEach((listener) => listener(info)),
  };
}

describe('AdMobAdClient', () => {
  let admob: ReturnType<typeof fakeAdMob>;
  let client: AdMobAdClient;
  let ready: () => void;

  function create(settings: Partial<Settings> = {}): void {
    admob = fakeAdMob();
    TestBed.configureTestingModule({
      providers: [
        AdMobAdClient,
        { provide: ADMOB_PLUGIN, useValue: admob.plugin },
        { provide: SETTINGS, useValue: settings },
        { provide: PlatformReadiness, useValue: { ready: () => new Promise<void>((resolve) => (ready = resolve)) } },
      ],
    });
    client = TestBed.inject(AdMobAdClient);
    for (const format of ['banner', 'interstitial', 'rewardVideo'] as const) {
      client.configure(format, { adUnitId: `${format}-unit`, autoShow: true });
    }
  }

  beforeEach(() => create());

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

  describe('full-screen ads, one at a time as a whole', () => {
    /** Loads in one step are asked for together, before any has loaded. */
    type Step = ['load', ...AdFormat[]] | ['fire', AdMobEvent];
    const { Showed: interstitialShowed, Dismissed: interstitialDismissed } = InterstitialAdPluginEvents;
    const { Showed: rewardShowed, Dismissed: rewardDismissed } = RewardAdPluginEvents;

    it.each<{ name: string; steps: Step[]; calls: PluginCall[]; shown: boolean[] }>([
      {
        name: 'a rewarded video asked for while an interstitial is up is dropped; the next one after it goes out',
        steps: [
          ['load', 'interstitial'],
          ['fire', interstitialShowed],
          ['load', 'rewardVideo'],
          ['fire', interstitialDismissed],
          ['load', 'rewardVideo'],
          ['fire', rewardShowed],
        ],
        calls: ['prepareInterstitial', 'showInterstitial', 'prepareRewardVideoAd', 'showRewardVideoAd'],
        shown: [false, true, false, true],
      },
      {
        name: 'an interstitial that loads while a rewarded video is up is not shown over it, nor after it',
        steps: [
          ['load', 'rewardVideo', 'interstitial'],
          ['fire', rewardShowed],
          ['fire', rewardDismissed],
          ['load', 'interstitial'],
        ],
        calls: [
          'prepareRewardVideoAd',
          'prepareInterstitial',
          'showRewardVideoAd',
          'prepareInterstitial',
          'showInterstitial',
        ],
        shown: [false, true, false],
      },
      {
        name: 'one asked to show blocks another before its Showed event arrives',
        steps: [['load', 'interstitial', 'rewardVideo']],
        calls: ['prepareInterstitial', 'prepareRewardVideoAd', 'showInterstitial'],
        shown: [false],
      },
      {
        name: 'one that fails to show leaves the way free',
        steps: [
          ['load', 'interstitial'],
          ['fire', InterstitialAdPluginEvents.FailedToShow],
          ['load', 'rewardVideo'],
        ],
        calls: ['prepareInterstitial', 'showInterstitial', 'prepareRewardVideoAd', 'showRewardVideoAd'],
        shown: [false],
      },
      {
        name: 'the banner goes on beside a full-screen ad',
        steps: [
          ['load', 'rewardVideo'],
          ['fire', rewardShowed],
          ['load', 'banner'],
        ],
        calls: ['prepareRewardVideoAd', 'showRewardVideoAd', 'showBanner'],
        shown: [false, true],
      },
    ])('$name', async ({ steps, calls, shown }) => {
      const seen: boolean[] = [];
      client.fullScreenAdShown.subscribe((value) => seen.push(value));
      ready();
      await settle();
      for (const step of steps) {
        if (step[0] === 'load') {
          step.slice(1).forEach((format) => client.load(format as AdFormat));
        } else {
          admob.fire(step[1]);
        }
        await settle();
      }
      expect(admob.calls().filter((call) => call !== 'initialize')).toEqual(calls);
      expect(seen).toEqual(shown);
    });
  });
});

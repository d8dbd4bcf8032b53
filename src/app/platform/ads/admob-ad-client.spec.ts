import { TestBed } from '@angular/core/testing';
import {
  AdmobConsentDebugGeography,
  AdmobConsentInfo,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';

import { Settings } from '../../../environments/settings.model';
import { consoleSpy } from '../../../testing/content-testing';
import { fakePictureInPicture } from '../../../testing/picture-in-picture-testing';
import { SETTINGS } from '../../settings/settings';
import { PictureInPicture } from '../picture-in-picture';
import { PlatformReadiness } from '../platform-readiness';
import { AdFormat } from './ad-client';
import { AdMobAdClient } from './admob-ad-client';
import { ADMOB_PLUGIN, AdMobEvent, AdMobPlugin } from './admob-plugin';

type PluginCall = Exclude<keyof AdMobPlugin, 'addListener'>;

/** Keeps the listeners, as the plugin's own demo does, so a test can fire an event. By default consent is not required. */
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
    requestConsentInfo: vi.fn(async () => consentInfo('NOT_REQUIRED', true, 'NOT_REQUIRED')),
    showConsentForm: vi.fn(async () => consentInfo('NOT_REQUIRED', true, 'NOT_REQUIRED')),
    showPrivacyOptionsForm: vi.fn(async () => undefined),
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

function consentInfo(
  status: keyof typeof AdmobConsentStatus,
  canRequestAds: boolean,
  privacyOptions: 'NOT_REQUIRED' | 'REQUIRED' | 'UNKNOWN',
  isConsentFormAvailable?: boolean,
): AdmobConsentInfo {
  return {
    status: AdmobConsentStatus[status],
    canRequestAds,
    privacyOptionsRequirementStatus: privacyOptions as AdmobConsentInfo['privacyOptionsRequirementStatus'],
    ...(isConsentFormAvailable === undefined ? {} : { isConsentFormAvailable }),
  };
}

describe('AdMobAdClient', () => {
  let admob: ReturnType<typeof fakeAdMob>;
  let client: AdMobAdClient;
  let ready: () => void;
  let smallWindow: ReturnType<typeof fakePictureInPicture>;

  function create(settings: Partial<Settings> = {}): void {
    admob = fakeAdMob();
    smallWindow = fakePictureInPicture();
    TestBed.configureTestingModule({
      providers: [
        ...smallWindow.providers,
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

  /** Whether the privacy options entry is asked for now. */
  function privacyOptionsRequired(): boolean {
    let required = false;
    client.privacyOptionsRequired.subscribe((value) => (required = value)).unsubscribe();
    return required;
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

  it('keeps room for a banner asked for right after a hide', async () => {
    ready();
    client.load('banner');
    await settle();
    client.hideBanner();
    client.load('banner');
    await settle();
    admob.fire(BannerAdPluginEvents.SizeChanged, { width: 360, height: 50 });
    expect(admob.calls()).toEqual(['requestConsentInfo', 'initialize', 'showBanner', 'removeBanner', 'showBanner']);
    expect(document.documentElement.style.getPropertyValue('--ad-banner-height')).toBe('50px');
  });

  describe('full-screen ads, one at a time as a whole', () => {
    /** Loads in one step are asked for together, before any has loaded. */
    type Step = ['load', ...AdFormat[]] | ['fire', AdMobEvent] | ['window', 'small' | 'full'];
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
      {
        name: "one that comes due in Android's small window is dropped; the next one after it shows",
        steps: [
          ['window', 'small'],
          ['load', 'interstitial'],
          ['window', 'full'],
          ['load', 'rewardVideo'],
        ],
        calls: ['prepareRewardVideoAd', 'showRewardVideoAd'],
        shown: [false],
      },
    ])('$name', async ({ steps, calls, shown }) => {
      const seen: boolean[] = [];
      client.fullScreenAdShown.subscribe((value) => seen.push(value));
      // A stream is on screen, so the app may go small.
      TestBed.inject(PictureInPicture).allow();
      ready();
      await settle();
      for (const step of steps) {
        if (step[0] === 'load') {
          step.slice(1).forEach((format) => client.load(format as AdFormat));
        } else if (step[0] === 'window') {
          smallWindow.report(step[1]);
        } else {
          admob.fire(step[1]);
        }
        await settle();
      }
      expect(admob.calls().filter((call) => call !== 'requestConsentInfo' && call !== 'initialize')).toEqual(calls);
      expect(seen).toEqual(shown);
    });
    it('drops a rewarded video that finishes loading after the app went small, and frees its format', async () => {
      let loaded: (value: object) => void = () => undefined;
      admob.plugin.prepareRewardVideoAd.mockImplementationOnce(() => new Promise((resolve) => (loaded = resolve)));
      TestBed.inject(PictureInPicture).allow();
      ready();
      await settle();
      client.load('rewardVideo');
      await settle();
      smallWindow.report('small');
      loaded({});
      await settle();
      expect(admob.plugin.showRewardVideoAd).not.toHaveBeenCalled();
      smallWindow.report('full');
      client.load('rewardVideo');
      await settle();
      expect(admob.plugin.showRewardVideoAd).toHaveBeenCalledOnce();
    });
  });

  describe('consent', () => {
    type Answer = AdmobConsentInfo | Error;
    const offline = new Error('Error making request');

    it.each<{
      name: string;
      request: Answer;
      form?: Answer;
      /** What the app does: ask for ads before or after the consent step, or open the privacy options. */
      act: 'ads before' | 'ads after' | 'privacy options';
      calls: PluginCall[];
      privacyOptions: boolean;
    }>([
      {
        name: 'not required: ads go out, no form',
        request: consentInfo('NOT_REQUIRED', true, 'NOT_REQUIRED'),
        act: 'ads after',
        calls: ['requestConsentInfo', 'initialize', 'showBanner', 'prepareInterstitial', 'showInterstitial'],
        privacyOptions: false,
      },
      {
        name: 'required with a form: the form first, then ads',
        request: consentInfo('REQUIRED', false, 'REQUIRED', true),
        form: consentInfo('OBTAINED', true, 'REQUIRED'),
        act: 'ads after',
        calls: [
          'requestConsentInfo',
          'showConsentForm',
          'initialize',
          'showBanner',
          'prepareInterstitial',
          'showInterstitial',
        ],
        privacyOptions: true,
      },
      {
        name: 'required and the form dismissed without consent: no ad loads',
        request: consentInfo('REQUIRED', false, 'REQUIRED', true),
        form: consentInfo('REQUIRED', false, 'REQUIRED'),
        act: 'ads after',
        calls: ['requestConsentInfo', 'showConsentForm'],
        privacyOptions: true,
      },
      {
        name: 'required with no form to show: no ad loads',
        request: consentInfo('REQUIRED', false, 'UNKNOWN', false),
        act: 'ads after',
        calls: ['requestConsentInfo'],
        privacyOptions: false,
      },
      {
        name: 'required and the form failing: no ad loads',
        request: consentInfo('REQUIRED', false, 'REQUIRED', true),
        form: new Error('Form unavailable'),
        act: 'ads after',
        calls: ['requestConsentInfo', 'showConsentForm'],
        privacyOptions: true,
      },
      {
        name: 'obtained on an earlier start: no form, ads go out',
        request: consentInfo('OBTAINED', true, 'REQUIRED', true),
        act: 'ads after',
        calls: ['requestConsentInfo', 'initialize', 'showBanner', 'prepareInterstitial', 'showInterstitial'],
        privacyOptions: true,
      },
      {
        name: 'the request failing with an earlier answer: ads go out on that answer',
        request: offline,
        form: consentInfo('OBTAINED', true, 'REQUIRED'),
        act: 'ads after',
        calls: [
          'requestConsentInfo',
          'showConsentForm',
          'initialize',
          'showBanner',
          'prepareInterstitial',
          'showInterstitial',
        ],
        privacyOptions: true,
      },
      {
        name: 'the request failing with no earlier answer: no ad loads',
        request: offline,
        form: consentInfo('UNKNOWN', false, 'UNKNOWN'),
        act: 'ads after',
        calls: ['requestConsentInfo', 'showConsentForm'],
        privacyOptions: false,
      },
      {
        name: 'ads asked before consent settled: held, then each format once',
        request: consentInfo('REQUIRED', false, 'REQUIRED', true),
        form: consentInfo('OBTAINED', true, 'REQUIRED'),
        act: 'ads before',
        calls: [
          'requestConsentInfo',
          'showConsentForm',
          'initialize',
          'showBanner',
          'prepareInterstitial',
          'showInterstitial',
        ],
        privacyOptions: true,
      },
      {
        name: 'ads asked before consent settled and then refused: dropped',
        request: consentInfo('REQUIRED', false, 'REQUIRED', true),
        form: consentInfo('REQUIRED', false, 'REQUIRED'),
        act: 'ads before',
        calls: ['requestConsentInfo', 'showConsentForm'],
        privacyOptions: true,
      },
      {
        name: 'opening the privacy options: the form, then the answer asked again',
        request: consentInfo('OBTAINED', true, 'REQUIRED'),
        act: 'privacy options',
        calls: ['requestConsentInfo', 'showPrivacyOptionsForm', 'requestConsentInfo'],
        privacyOptions: true,
      },
    ])('$name', async ({ request, form, act, calls, privacyOptions }) => {
      const consoleError = consoleSpy('error');
      const answer = (value: Answer) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
      admob.plugin.requestConsentInfo.mockImplementation(() => answer(request));
      if (form !== undefined) {
        admob.plugin.showConsentForm.mockImplementation(() => answer(form));
      }
      const askForAds = () => {
        client.load('banner');
        client.load('interstitial');
        client.load('interstitial');
      };
      if (act === 'ads before') {
        askForAds();
      }
      expect(privacyOptionsRequired()).toBe(false);
      ready();
      await settle();
      if (act === 'ads after') {
        askForAds();
      } else if (act === 'privacy options') {
        client.showPrivacyOptions();
      }
      await settle();
      expect(admob.calls()).toEqual(calls);
      expect(privacyOptionsRequired()).toBe(privacyOptions);
      expect(consoleError.mock.calls).toEqual(request instanceof Error ? [['Ad consent not updated', offline]] : []);
    });

    it.each<[string, Partial<Settings>, object]>([
      ['a plain request without debug settings', {}, {}],
      [
        "a debug build's region and test devices",
        { consentDebugGeography: 'EEA', consentTestDeviceIds: '33BE2250B43518CCDA7DE426D04EE231,0123ABCD' },
        {
          debugGeography: AdmobConsentDebugGeography.EEA,
          testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231', '0123ABCD'],
        },
      ],
    ])('asks consent with %s', async (_what, settings, options) => {
      TestBed.resetTestingModule();
      create(settings);
      ready();
      await settle();
      expect(admob.plugin.requestConsentInfo).toHaveBeenCalledExactlyOnceWith(options);
    });
  });
});

import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { Json } from './content/json.model';
import {
  answerJson,
  answerRaw,
  consoleSpy,
  http,
  provideContentTesting,
  TEST_SETTINGS,
} from '../testing/content-testing';
import { AppComponent } from './app.component';
import { AdClient } from './platform/ads/ad-client';
import { AppVersion } from './platform/app-version.service';
import { PlatformReadiness } from './platform/readiness.service';
import { SplashScreenService } from './platform/splash-screen.service';
import { StatusBarService } from './platform/status-bar.service';
import { SETTINGS } from './settings';

describe('AppComponent', () => {
  let steps: string[];
  let ready: () => void;
  let ads: {
    configure: ReturnType<typeof vi.fn>;
    load: ReturnType<typeof vi.fn>;
    hideBanner: ReturnType<typeof vi.fn>;
  };
  let installed: () => Promise<string>;
  let alerts: { options: unknown; presented: boolean }[];

  function create(): AppComponent {
    TestBed.configureTestingModule({
      providers: [
        AppComponent,
        ...provideContentTesting(),
        { provide: SETTINGS, useValue: TEST_SETTINGS },
        { provide: AppVersion, useValue: { installed: () => installed() } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: unknown) => {
              const alert = { options, presented: false };
              alerts.push(alert);
              return { present: async () => void (alert.presented = true) };
            },
          },
        },
        {
          provide: PlatformReadiness,
          useValue: { ready: () => new Promise<void>((resolve) => (ready = resolve)) },
        },
        { provide: StatusBarService, useValue: { setDefaultStyle: async () => void steps.push('status bar') } },
        { provide: SplashScreenService, useValue: { hide: async () => void steps.push('splash') } },
        { provide: AdClient, useValue: ads },
      ],
    });
    return TestBed.inject(AppComponent);
  }

  beforeEach(() => {
    steps = [];
    ads = { configure: vi.fn(), load: vi.fn(), hideBanner: vi.fn() };
    installed = async () => '1.0.4';
    alerts = [];
  });

  afterEach(() => http().match(() => true));

  it('styles the status bar and then hides the splash screen, only once the platform is ready', async () => {
    create();
    await Promise.resolve();
    expect(steps).toEqual([]);
    ready();
    await vi.waitFor(() => expect(steps).toEqual(['status bar', 'splash']));
  });

  it('gives the service address from the settings', () => {
    expect(create().webservice()).toBe(TEST_SETTINGS.webserviceBaseUrl);
  });

  it.each([
    ['ShowAdmobBannerAds', 'banner', 'banner-unit'],
    ['ShowIntersttialAds', 'interstitial', 'interstitial-unit'],
    ['ShowAdMobFreeRewardVideoAds', 'rewardVideo', 'reward-unit'],
  ] as const)('%s configures its format and then asks for one ad', (operation, format, adUnitId) => {
    create()[operation]();
    expect(ads.configure).toHaveBeenCalledExactlyOnceWith(format, { adUnitId, autoShow: true });
    expect(ads.load).toHaveBeenCalledExactlyOnceWith(format);
    expect(ads.configure.mock.invocationCallOrder[0]).toBeLessThan(ads.load.mock.invocationCallOrder[0]);
  });

  it('hides the banner through the ad client', () => {
    create().hideAdmobBanner();
    expect(ads.hideBanner).toHaveBeenCalledTimes(1);
  });

  describe('the version notice', () => {
    async function notices(answer: Json): Promise<unknown[]> {
      create();
      answerJson('versiapp/4', answer);
      await new Promise((resolve) => setTimeout(resolve));
      return alerts.filter((alert) => alert.presented).map((alert) => alert.options);
    }

    it('asks for the version at construction, before anything else is requested', () => {
      create();
      expect(
        http()
          .match(() => true)
          .map((request) => request.request.url),
      ).toEqual([TEST_SETTINGS.webserviceBaseUrl + 'versiapp/4']);
    });

    it('shows a differing version with the service text, no buttons and no closing by an outside tap', async () => {
      expect(await notices({ versi: '1.0.5', keterangan: '<b>Perbarui</b>' })).toEqual([
        {
          header: 'Pemberitahuan !',
          subHeader: '',
          message: '<b>Perbarui</b>',
          buttons: [],
          backdropDismiss: false,
          htmlAttributes: { 'aria-modal': null },
        },
      ]);
    });

    it('shows nothing for the installed version', async () => {
      expect(await notices({ versi: '1.0.4', keterangan: 'x' })).toEqual([]);
    });

    it.each<[string, Json]>([
      ['no text', { versi: '9' }],
      ['a null text', { versi: '9', keterangan: null }],
      ['an answer that is a list', [{ versi: '1.0.4' }]],
      ['an answer that is a text', '1.0.4'],
    ])('shows the header alone for %s', async (_what, answer) => {
      expect(await notices(answer)).toEqual([
        expect.objectContaining({ header: 'Pemberitahuan !', message: undefined }),
      ]);
    });

    it('stops at an answer that is nothing, after asking for the installed version', async () => {
      consoleSpy('warn');
      installed = vi.fn(async () => '1.0.4');
      expect(await notices(null)).toEqual([]);
      expect(installed).toHaveBeenCalledTimes(1);
    });

    it('writes a failing version query to the console and shows nothing', async () => {
      const error = consoleSpy('error');
      installed = () => Promise.reject(new Error('UNIMPLEMENTED'));
      expect(await notices({ versi: '2' })).toEqual([]);
      expect(error).toHaveBeenCalledExactlyOnceWith(new Error('UNIMPLEMENTED'));
    });

    it('shows nothing when the version request fails', async () => {
      consoleSpy('error');
      create();
      answerRaw('versiapp/4', 'down', 503);
      await new Promise((resolve) => setTimeout(resolve));
      expect(alerts).toEqual([]);
    });
  });
});

import { TestBed } from '@angular/core/testing';

import { answerJson, http, provideContentTesting, TEST_SETTINGS } from '../testing/content-testing';
import { AppComponent } from './app.component';
import { AdClient } from './platform/ads/ad-client';
import { AppVersion } from './platform/app-version.service';
import { PlatformReadiness } from './platform/readiness.service';
import { SplashScreenService } from './platform/splash-screen.service';
import { SystemBarsService } from './platform/system-bars.service';
import { SETTINGS } from './settings';
import { VersionNotice } from './shared/version-notice.service';

describe('AppComponent', () => {
  let steps: string[];
  let ready: () => void;
  let ads: {
    configure: ReturnType<typeof vi.fn>;
    load: ReturnType<typeof vi.fn>;
    hideBanner: ReturnType<typeof vi.fn>;
  };
  let installed: () => Promise<string>;

  function create(): AppComponent {
    TestBed.configureTestingModule({
      providers: [
        AppComponent,
        ...provideContentTesting(),
        { provide: SETTINGS, useValue: TEST_SETTINGS },
        { provide: AppVersion, useValue: { installed: () => installed() } },
        {
          provide: PlatformReadiness,
          useValue: { ready: () => new Promise<void>((resolve) => (ready = resolve)) },
        },
        { provide: SystemBarsService, useValue: { setDefaultStyle: async () => void steps.push('system bars') } },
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
  });

  afterEach(() => http().match(() => true));

  it('styles the system bars and then hides the splash screen, only once the platform is ready', async () => {
    create();
    await Promise.resolve();
    expect(steps).toEqual([]);
    ready();
    await vi.waitFor(() => expect(steps).toEqual(['system bars', 'splash']));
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
    it('asks for the version at construction, before anything else is requested', () => {
      create();
      expect(
        http()
          .match(() => true)
          .map((request) => request.request.url),
      ).toEqual([TEST_SETTINGS.webserviceBaseUrl + 'versiapp/4']);
    });

    it('shows a differing version through alertversilama, with the service text', async () => {
      const app = create();
      const alertversilama = vi.spyOn(app, 'alertversilama');
      const show = vi.spyOn(TestBed.inject(VersionNotice), 'show').mockImplementation(() => undefined);
      answerJson('versiapp/4', { versi: '1.0.5', keterangan: 'Perbarui' });
      await new Promise((resolve) => setTimeout(resolve));
      expect(alertversilama).toHaveBeenCalledExactlyOnceWith('Perbarui');
      expect(show).toHaveBeenCalledExactlyOnceWith('Perbarui');
    });
  });
});

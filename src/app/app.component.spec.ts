import { TestBed } from '@angular/core/testing';

import { TEST_SETTINGS } from '../testing/content-testing';
import { AppComponent } from './app.component';
import { AdClient } from './platform/ads/ad-client';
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

  function create(): AppComponent {
    TestBed.configureTestingModule({
      providers: [
        AppComponent,
        { provide: SETTINGS, useValue: TEST_SETTINGS },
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
  });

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
});

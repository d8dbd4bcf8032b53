import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { answerJson, consoleSpy, http, provideContentTesting, TEST_SETTINGS } from '../testing/content-testing';
import { AppComponent } from './app.component';
import { routes } from './app-routing.module';
import { textOf } from '../testing/dom-text';
import { AdClient } from './platform/ads/ad-client';
import { STAND_IN_LOAD_MS, WebAdClient } from './platform/ads/web-ad-client';
import { AppVersion } from './platform/app-version';
import { PlatformReadiness } from './platform/platform-readiness';
import { SplashScreen } from './platform/splash-screen';
import { SystemBars } from './platform/system-bars';
import { AppAds } from './policies/app-ads';
import { EpisodePage } from './screens/episode/episode.page';
import { GroupPage } from './screens/group/group.page';
import { HomePage } from './screens/home/home.page';
import { SETTINGS } from './settings/settings';

describe('AppComponent', () => {
  let steps: string[];
  let ready: () => void;
  let installed: () => Promise<string>;

  /** The platform's fakes, the test content service and the browser's ads, whose stand-ins show at once. */
  function providers(): (Provider | EnvironmentProviders)[] {
    return [
      ...provideContentTesting(),
      { provide: SETTINGS, useValue: TEST_SETTINGS },
      { provide: AppVersion, useValue: { installed: () => installed() } },
      {
        provide: PlatformReadiness,
        useValue: { ready: () => new Promise<void>((resolve) => (ready = resolve)) },
      },
      { provide: SystemBars, useValue: { setDefaultStyle: async () => void steps.push('system bars') } },
      { provide: SplashScreen, useValue: { hide: async () => void steps.push('splash') } },
      { provide: AdClient, useClass: WebAdClient },
      { provide: STAND_IN_LOAD_MS, useValue: 0 },
    ];
  }

  function create(): AppComponent {
    TestBed.configureTestingModule({ providers: [AppComponent, ...providers()] });
    return TestBed.inject(AppComponent);
  }

  beforeEach(() => {
    steps = [];
    installed = async () => '1.0.4';
  });

  afterEach(() => {
    http().match(() => true);
    document.querySelectorAll('.ad-stand-in, ion-alert').forEach((shown) => shown.remove());
  });

  /** The ad stand-ins on screen: format and what they say. */
  function adsShown(): [string | undefined, string][] {
    return Array.from(document.querySelectorAll<HTMLElement>('.ad-stand-in'), (ad) => [
      ad.dataset['format'],
      textOf(ad),
    ]);
  }

  it('styles the system bars and then hides the splash screen, only once the platform is ready', async () => {
    create();
    await Promise.resolve();
    expect(steps).toEqual([]);
    ready();
    await vi.waitFor(() => expect(steps).toEqual(['system bars', 'splash']));
  });

  it.each([
    ['ShowAdmobBannerAds', 'banner', 'banner-unit'],
    ['ShowIntersttialAds', 'interstitial', 'interstitial-unit'],
    ['ShowAdMobFreeRewardVideoAds', 'rewardVideo', 'reward-unit'],
  ] as const)('%s shows one %s ad of its own unit', async (operation, format, adUnitId) => {
    const app = create();
    app[operation]();
    app[operation]();
    await vi.waitFor(() => expect(adsShown()).toEqual([[format, expect.stringContaining(adUnitId)]]));
  });

  it('hides the banner that is shown', async () => {
    const app = create();
    app.ShowAdmobBannerAds();
    await vi.waitFor(() => expect(adsShown()).toHaveLength(1));
    app.hideAdmobBanner();
    expect(adsShown()).toEqual([]);
  });

  it.each<[string, Type<{ komponen: AppAds }>]>([
    ['home/LOKAL', HomePage],
    ['group/KOREA', GroupPage],
    ['episode/12', EpisodePage],
  ])('hands itself to the screen that its outlet shows for %s as its ad operations', async (address, screen) => {
    consoleSpy('log');
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [IonApp, IonRouterOutlet],
      providers: [provideRouter(routes), ...providers()],
    });
    const fixture = TestBed.createComponent(AppComponent);
    await TestBed.inject(Router).navigateByUrl(address);
    const shown: { komponen: AppAds } = fixture.debugElement.query(By.directive(screen)).componentInstance;
    expect(shown.komponen).toBe(fixture.componentInstance);
  });

  describe('the version notice', () => {
    it('asks for the version at construction, at the address it gives the screens, before anything else', () => {
      const app = create();
      expect(
        http()
          .match(() => true)
          .map((request) => request.request.url),
      ).toEqual([app.webservice() + 'versiapp/4']);
      expect(app.webservice()).toBe(TEST_SETTINGS.webserviceBaseUrl);
    });

    /** The notice on screen: its header, its message and its buttons. */
    function notice(): string[][] {
      return Array.from(document.querySelectorAll('ion-alert'), (alert) => [
        textOf(alert.querySelector('.alert-title')),
        textOf(alert.querySelector('.alert-message')),
        ...Array.from(alert.querySelectorAll('button'), (button) => textOf(button)),
      ]);
    }

    it('shows a differing version as an alert with the service text and no buttons', async () => {
      create();
      answerJson('versiapp/4', { versi: '1.0.5', keterangan: 'Perbarui' });
      // Ionic's alert code comes with the first alert, which can take a while on a busy machine.
      await vi.waitFor(() => expect(notice()).toEqual([['Pemberitahuan !', 'Perbarui']]), { timeout: 15_000 });
    }, 30_000);
  });
});

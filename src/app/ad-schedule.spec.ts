import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { consoleSpy, provideContentTesting } from '../testing/content-testing';
import { fakeKomponen, fakeNavigation, fakePlayer, screenProviders } from '../testing/screen-testing';
import { EpisodePage } from './episode/episode.page';
import { GroupPage } from './group/group.page';
import { HomePage } from './home/home.page';
import { StreamPlayer } from './platform/player/stream-player.service';

type Komponen = ReturnType<typeof fakeKomponen>;
type AdOperation = keyof Komponen;

describe('the ad schedule', () => {
  let komponen: Komponen;

  function create<T>(screen: Type<T>): T {
    komponen = fakeKomponen();
    TestBed.configureTestingModule({
      providers: [
        ...provideContentTesting(),
        ...screenProviders({ groupid: 'KOREA', id: '7' }, komponen, fakeNavigation()),
        { provide: StreamPlayer, useValue: fakePlayer() },
      ],
    });
    return TestBed.runInInjectionContext(() => new screen());
  }

  /** The application object's operations in the order they were called. */
  function calls(): AdOperation[] {
    return (Object.entries(komponen) as [AdOperation, Komponen[AdOperation]][])
      .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((order) => [order, name] as const))
      .sort(([a], [b]) => a - b)
      .map(([, name]) => name);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    consoleSpy('log');
    // The screens' gate requests stay unanswered here, so minutes later they have timed out.
    consoleSpy('error');
  });

  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  it.each<[string, Type<HomePage | GroupPage | EpisodePage>, AdOperation, AdOperation, number]>([
    ['Home', HomePage, 'ShowAdmobBannerAds', 'ShowIntersttialAds', 420_000],
    ['Group', GroupPage, 'ShowAdmobBannerAds', 'ShowAdMobFreeRewardVideoAds', 420_000],
    ['the episode screen', EpisodePage, 'ShowIntersttialAds', 'ShowAdMobFreeRewardVideoAds', 600_000],
  ])(
    '%s calls %s on entry and %s one period of %s ms later, then every period',
    (_screen, screen, immediate, timed, period) => {
      const page = create(screen);
      page.ionViewWillEnter();
      expect(calls()).toEqual([immediate]);
      vi.advanceTimersByTime(period - 1);
      expect(calls()).toEqual([immediate]);
      vi.advanceTimersByTime(1);
      expect(calls()).toEqual([immediate, timed]);
      vi.advanceTimersByTime(period);
      expect(calls()).toEqual([immediate, timed, timed]);
    },
  );

  it('adds one more timer with every entry, each on its own phase', () => {
    const page = create(HomePage);
    page.ionViewWillEnter();
    vi.advanceTimersByTime(100_000);
    page.ionViewWillEnter();
    vi.advanceTimersByTime(320_000);
    expect(komponen.ShowIntersttialAds).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100_000);
    expect(komponen.ShowIntersttialAds).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(840_000);
    expect(komponen.ShowIntersttialAds).toHaveBeenCalledTimes(6);
  });
});

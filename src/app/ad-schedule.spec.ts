import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { consoleSpy, provideContentTesting } from '../testing/content-testing';
import { fakeKomponen, fakeNavigation, fakePlayer, screenProviders } from '../testing/screen-testing';
import { GroupPage } from './group/group.page';
import { HomePage } from './home/home.page';
import { StreamPlayer } from './platform/player/stream-player.service';
import { RatingRequest } from './shared/rating-request.service';
import { VideoPage } from './video/video.page';

type Komponen = ReturnType<typeof fakeKomponen>;

describe('the ad schedule', () => {
  let komponen: Komponen;
  let rating: { ask: ReturnType<typeof vi.fn> };

  function create<T>(screen: Type<T>): T {
    komponen = fakeKomponen();
    rating = { ask: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideContentTesting(),
        ...screenProviders({ groupid: 'KOREA', id: '7' }, komponen, fakeNavigation()),
        { provide: StreamPlayer, useValue: fakePlayer() },
        { provide: RatingRequest, useValue: rating },
      ],
    });
    return TestBed.runInInjectionContext(() => new screen());
  }

  function calls(): string[] {
    return (Object.entries(komponen) as [keyof Komponen, Komponen[keyof Komponen]][])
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

  it.each<[string, Type<HomePage | GroupPage>, string]>([
    ['Home', HomePage, 'ShowIntersttialAds'],
    ['Group', GroupPage, 'ShowAdMobFreeRewardVideoAds'],
  ])(
    '%s shows the banner on entry and asks for its timed ad one period later, then every period',
    (_s, screen, timed) => {
      const page = create(screen);
      page.ionViewWillEnter();
      expect(calls()).toEqual(['ShowAdmobBannerAds']);
      vi.advanceTimersByTime(419_999);
      expect(calls()).toEqual(['ShowAdmobBannerAds']);
      vi.advanceTimersByTime(1);
      vi.advanceTimersByTime(420_000);
      expect(calls()).toEqual(['ShowAdmobBannerAds', timed, timed]);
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

  it('Group asks for the rating prompt when left, and hides the banner after it', () => {
    const page = create(GroupPage);
    page.ionViewDidLeave();
    expect(rating.ask).toHaveBeenCalledExactlyOnceWith('group');
    expect(rating.ask.mock.invocationCallOrder[0]).toBeLessThan(komponen.hideAdmobBanner.mock.invocationCallOrder[0]);
  });

  it('the Video screen asks for its own prompt when left, and leaves the banner alone', () => {
    const page = create(VideoPage);
    page.ionViewDidLeave();
    expect(rating.ask).toHaveBeenCalledExactlyOnceWith('video');
    expect(calls()).toEqual([]);
  });
});

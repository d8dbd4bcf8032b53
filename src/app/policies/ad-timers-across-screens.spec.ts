/*
 * Pins down when the Home, Group and episode screens call their ads: one operation at once on
 * entry, another on a repeating timer. One table holds the expected schedule and drives most
 * tests, which build a screen, enter it by hand and read the calls off a fake application object
 * made anew for each test. Those tests use fake timers to pass minutes at once. The last one keeps
 * the real clock, to show that running timers do not stop Angular from becoming stable.
 */
import { ApplicationRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { consoleSpy, http, provideContentTesting } from '../../testing/content-testing';
import { fakeKomponen, fakeNavigation, fakePlayer, screenProviders } from '../../testing/screen-testing';
import { FrameRedraw } from '../change-detection/frame-redraw';
import { EpisodePage } from '../screens/episode/episode.page';
import { GroupPage } from '../screens/group/group.page';
import { HomePage } from '../screens/home/home.page';
import { StreamPlayer } from '../platform/player/stream-player';
import { TimedAd } from './ad-timers';
import { AppAds } from './app-ads';

type Komponen = ReturnType<typeof fakeKomponen>;
type AdOperation = keyof AppAds;
type AdScreen = Type<HomePage | GroupPage | EpisodePage>;

interface Entry {
  name: string;
  screen: AdScreen;
  immediate: AdOperation;
  timed: TimedAd;
  period: number;
}

/**
 * The periods are written out instead of read from `AD_PERIODS_MS`, so changing a constant there
 * fails here: 420_000 ms is 7 minutes, 600_000 ms is 10.
 */
const SCHEDULE: Entry[] = [
  { name: 'Home', screen: HomePage, immediate: 'ShowAdmobBannerAds', timed: 'ShowIntersttialAds', period: 420_000 },
  {
    name: 'Group',
    screen: GroupPage,
    immediate: 'ShowAdmobBannerAds',
    timed: 'ShowAdMobFreeRewardVideoAds',
    period: 420_000,
  },
  {
    name: 'the episode screen',
    screen: EpisodePage,
    immediate: 'ShowIntersttialAds',
    timed: 'ShowAdMobFreeRewardVideoAds',
    period: 600_000,
  },
];

describe('the ad schedule', () => {
  let komponen: Komponen;

  beforeEach(() => {
    komponen = fakeKomponen();
    TestBed.configureTestingModule({
      providers: [
        ...provideContentTesting(),
        ...screenProviders({ groupid: 'KOREA', id: '7' }, komponen, fakeNavigation()),
        { provide: StreamPlayer, useValue: fakePlayer() },
      ],
    });
    consoleSpy('log');
  });

  function create<T>(screen: Type<T>): T {
    // The injection context lets the class call `inject()` while it is built. No template is
    // rendered and no lifecycle hook runs by itself, so each test calls `ionViewWillEnter` itself.
    return TestBed.runInInjectionContext(() => new screen());
  }

  describe('on a clock of its own', () => {
    /** The application object's operations in the order they were called. */
    function calls(): AdOperation[] {
      // The mocks number their calls from one shared counter, so calls of different operations can
      // be sorted together: a banner call numbered 5 and an interstitial numbered 9 come out in
      // that order.
      return (Object.entries(komponen) as [AdOperation, Komponen[AdOperation]][])
        .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((order) => [order, name] as const))
        .sort(([a], [b]) => a - b)
        .map(([, name]) => name);
    }

    beforeEach(() => {
      // The fake clock has to be in place before a screen is entered, or the screen would start a
      // real interval that advancing the time never reaches.
      vi.useFakeTimers();
      // The screens' gate requests stay unanswered here, so minutes later they have timed out.
      consoleSpy('error');
    });

    afterEach(() => {
      // The product code never stops these intervals, so the test has to.
      vi.clearAllTimers();
    });

    it.each(SCHEDULE)(
      '$name calls $immediate on entry and $timed one period of $period ms later, then every period',
      ({ screen, immediate, timed, period }) => {
        const page = create(screen);
        page.ionViewWillEnter();
        expect(calls()).toEqual([immediate]);
        // Stops 1 ms short of the period, at 419_999 for Home, to show that the timed ad does not
        // come early.
        vi.advanceTimersByTime(period - 1);
        expect(calls()).toEqual([immediate]);
        vi.advanceTimersByTime(1);
        expect(calls()).toEqual([immediate, timed]);
        vi.advanceTimersByTime(period);
        expect(calls()).toEqual([immediate, timed, timed]);
      },
    );

    it.each(SCHEDULE)(
      "$name's timer makes its call as a change of the screens' fields, so what the ad changes is drawn",
      ({ screen, timed, period }) => {
        const change = vi.spyOn(TestBed.inject(FrameRedraw), 'change');
        const page = create(screen);
        page.ionViewWillEnter();
        // Forgets whatever the entry itself recorded, so the count below belongs to the timer's
        // single tick.
        change.mockClear();
        vi.advanceTimersByTime(period);
        expect(change).toHaveBeenCalledTimes(1);
        // The ad must be called after `change` was entered, as it is made inside the callback
        // handed to it.
        expect(komponen[timed].mock.invocationCallOrder[0]).toBeGreaterThan(change.mock.invocationCallOrder[0]);
      },
    );

    // Entries at 0 and 100_000 ms tick separately. The first timer fires at 420_000, the second at
    // 520_000. The last step ends at 1_360_000 and adds 840_000 and 1_260_000 from the first,
    // 940_000 and 1_360_000 from the second: six calls in all.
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

  describe("on the browser's clock", () => {
    const intervals: ReturnType<typeof setInterval>[] = [];

    beforeEach(() => {
      // Taken before the spy replaces it; calling `setInterval` by name inside the mock would call
      // the mock again without end.
      const start = globalThis.setInterval;
      vi.spyOn(globalThis, 'setInterval').mockImplementation((...args: Parameters<typeof setInterval>) => {
        const id = start(...args);
        intervals.push(id);
        return id;
      });
    });
    // `splice(0)` hands over the ids and empties the list in one step, so no real interval
    // outlives its test and the next one counts from zero.
    afterEach(() => intervals.splice(0).forEach((id) => clearInterval(id)));

    it('lets the app become stable while the timers of all three screens run', async () => {
      SCHEDULE.forEach(({ screen }) => create(screen).ionViewWillEnter());
      // Every request answered with nothing: the screens stop there and ask no more.
      http()
        .match(() => true)
        .forEach((request) => request.flush('null'));
      // If the intervals counted as pending work, this would never resolve and the test would time
      // out.
      await TestBed.inject(ApplicationRef).whenStable();
      // Shows that the three timers had really been started, so the stability above was not
      // reached for want of them.
      expect(intervals).toHaveLength(3);
    });
  });
});

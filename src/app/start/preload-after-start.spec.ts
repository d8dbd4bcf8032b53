import { ApplicationRef, PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { HLS_LOADER, PLAYER_LOADER } from '../platform/player/stream-player';
import { PreloadAfterStart, START_WAIT_MS } from './preload-after-start';

describe('PreloadAfterStart', () => {
  let loadHls: ReturnType<typeof vi.fn<() => Promise<undefined>>>;
  let loadPlayer: ReturnType<typeof vi.fn<() => Promise<never>>>;

  beforeEach(() => {
    vi.useFakeTimers();
    loadHls = vi.fn(async () => undefined);
    loadPlayer = vi.fn(() => new Promise<never>(() => undefined));
    TestBed.configureTestingModule({
      providers: [
        { provide: HLS_LOADER, useValue: loadHls },
        { provide: PLAYER_LOADER, useValue: loadPlayer },
      ],
    });
  });

  /**
   * Two screen modules asked to preload while the first screen waits for its two answers: each request of Angular's
   * HTTP client keeps the app from being stable until it has ended.
   */
  function askTwo() {
    const tasks = TestBed.inject(PendingTasks);
    const underWay = new Map(['cek', 'list'].map((path) => [path, tasks.add()]));
    const strategy = TestBed.inject(PreloadAfterStart);
    const loaders = [vi.fn(() => of(true)), vi.fn(() => of(true))];
    loaders.forEach((load) => strategy.preload({}, load).subscribe());
    const calls = () => loaders.map((load) => load.mock.calls.length);
    const answer = (path: string) => underWay.get(path)?.();
    return { calls, answer };
  }

  it("loads nothing while the first screen waits for its answers, then each module, the player's code and hls.js once, when idle", async () => {
    const { calls, answer } = askTwo();
    answer('cek');
    await vi.advanceTimersByTimeAsync(START_WAIT_MS - 1);
    expect(calls()).toEqual([0, 0]);
    answer('list');
    expect(calls()).toEqual([0, 0]);
    expect(loadHls).not.toHaveBeenCalled();
    expect(loadPlayer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toEqual([1, 1]);
    expect([loadHls.mock.calls.length, loadPlayer.mock.calls.length]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(START_WAIT_MS);
    expect(calls()).toEqual([1, 1]);
    expect([loadHls.mock.calls.length, loadPlayer.mock.calls.length]).toEqual([1, 1]);
  });

  it('loads them all the same when an answer never comes', async () => {
    const { calls } = askTwo();
    await vi.advanceTimersByTimeAsync(START_WAIT_MS - 1);
    expect(calls()).toEqual([0, 0]);
    // The wait, then the idle moment after it.
    await vi.advanceTimersByTimeAsync(2);
    expect(calls()).toEqual([1, 1]);
  });

  it('does not itself hold the app unstable while it waits, so nothing else under way means loading at once', async () => {
    vi.useRealTimers();
    const strategy = TestBed.inject(PreloadAfterStart);
    const loaded = new Promise<void>((resolve) =>
      strategy
        .preload({}, () => {
          resolve();
          return of(true);
        })
        .subscribe(),
    );
    await TestBed.inject(ApplicationRef).whenStable();
    await loaded;
  });
});

import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { HLS_LOADER } from './platform/player/stream-player.service';
import { PreloadAfterStart, START_WAIT_MS } from './preload-after-start';
import { countRequests } from './requests-under-way';

describe('PreloadAfterStart', () => {
  let loadHls: ReturnType<typeof vi.fn<() => Promise<undefined>>>;

  beforeEach(() => {
    vi.useFakeTimers();
    loadHls = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([countRequests])),
        provideHttpClientTesting(),
        { provide: HLS_LOADER, useValue: loadHls },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  /** Two screen modules asked to preload while the first screen waits for its two answers. */
  function askTwo() {
    const client = TestBed.inject(HttpClient);
    ['https://content.test/cek', 'https://content.test/list'].forEach((url) => client.get(url).subscribe());
    const strategy = TestBed.inject(PreloadAfterStart);
    const loaders = [vi.fn(() => of(true)), vi.fn(() => of(true))];
    loaders.forEach((load) => strategy.preload({}, load).subscribe());
    const calls = () => loaders.map((load) => load.mock.calls.length);
    const answer = (url: string) => TestBed.inject(HttpTestingController).expectOne(url).flush({});
    return { calls, answer };
  }

  it('loads nothing while the first screen waits for its answers, then each module and hls.js once, when idle', async () => {
    const { calls, answer } = askTwo();
    answer('https://content.test/cek');
    await vi.advanceTimersByTimeAsync(START_WAIT_MS - 1);
    expect(calls()).toEqual([0, 0]);
    answer('https://content.test/list');
    expect(calls()).toEqual([0, 0]);
    expect(loadHls).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toEqual([1, 1]);
    expect(loadHls).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(START_WAIT_MS);
    expect(calls()).toEqual([1, 1]);
    expect(loadHls).toHaveBeenCalledTimes(1);
  });

  it('loads them all the same when an answer never comes', async () => {
    const { calls } = askTwo();
    await vi.advanceTimersByTimeAsync(START_WAIT_MS - 1);
    expect(calls()).toEqual([0, 0]);
    // The wait, then the idle moment after it.
    await vi.advanceTimersByTimeAsync(2);
    expect(calls()).toEqual([1, 1]);
  });
});

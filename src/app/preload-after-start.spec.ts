import { PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { PreloadAfterStart, START_WAIT_MS } from './preload-after-start';

describe('PreloadAfterStart', () => {
  beforeEach(() => vi.useFakeTimers());

  afterEach(() => vi.useRealTimers());

  /** Two screen modules asked to preload while the first screen still waits for an answer. */
  function askTwo() {
    const answered = TestBed.inject(PendingTasks).add();
    const strategy = TestBed.inject(PreloadAfterStart);
    const loaders = [vi.fn(() => of(true)), vi.fn(() => of(true))];
    loaders.forEach((load) => strategy.preload({}, load).subscribe());
    const calls = () => loaders.map((load) => load.mock.calls.length);
    return { calls, answered };
  }

  it('loads nothing while the first screen waits for an answer, then each module once, when idle', async () => {
    const { calls, answered } = askTwo();
    await vi.advanceTimersByTimeAsync(START_WAIT_MS - 1);
    expect(calls()).toEqual([0, 0]);
    answered();
    expect(calls()).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(START_WAIT_MS);
    expect(calls()).toEqual([1, 1]);
  });

  it('loads them all the same when the first screen never settles', async () => {
    const { calls } = askTwo();
    await vi.advanceTimersByTimeAsync(START_WAIT_MS - 1);
    expect(calls()).toEqual([0, 0]);
    // The wait, then the idle moment after it.
    await vi.advanceTimersByTimeAsync(2);
    expect(calls()).toEqual([1, 1]);
  });
});

import { ProgressWatchdog } from './progress-watchdog';

describe('ProgressWatchdog', () => {
  const timing = { startupMs: 3000, stallMs: 2000, checkEveryMs: 500 };
  let position: number;
  let hidden: boolean;
  let timeout: ReturnType<typeof vi.fn<(reason: string) => void>>;
  let watchdog: ProgressWatchdog;

  beforeEach(() => {
    vi.useFakeTimers();
    position = 0;
    hidden = false;
    timeout = vi.fn<(reason: string) => void>();
    watchdog = new ProgressWatchdog(
      timing,
      () => position,
      () => hidden,
      timeout,
    );
    watchdog.start();
  });

  afterEach(() => {
    watchdog.stop();
    vi.useRealTimers();
  });

  it('gives a start its start-up time, then reports it once', () => {
    vi.advanceTimersByTime(2500);
    expect(timeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    vi.advanceTimersByTime(10_000);
    expect(timeout).toHaveBeenCalledExactlyOnceWith('playback never started');
  });

  it('reports playback that stops moving after the stall time', () => {
    for (let step = 0; step < 10; step++) {
      position += 0.5;
      vi.advanceTimersByTime(500);
    }
    expect(timeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2500);
    expect(timeout).toHaveBeenCalledExactlyOnceWith('playback stalled');
  });

  it('does not count time in the background', () => {
    hidden = true;
    vi.advanceTimersByTime(60_000);
    expect(timeout).not.toHaveBeenCalled();
  });

  it('stays quiet once stopped', () => {
    watchdog.stop();
    vi.advanceTimersByTime(60_000);
    expect(timeout).not.toHaveBeenCalled();
  });
});

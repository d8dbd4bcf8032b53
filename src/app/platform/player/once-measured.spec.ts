import { onceMeasured } from './once-measured';

/** A stand-in for the browser's ResizeObserver: the test says when the layout has measured the element. */
class FakeResizeObserver {
  static made: FakeResizeObserver[] = [];
  observed: Element[] = [];
  constructor(private readonly answer: () => void) {
    FakeResizeObserver.made.push(this);
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  disconnect(): void {
    this.observed = [];
  }
  measure(): void {
    if (this.observed.length > 0) {
      this.answer();
    }
  }
}

const LIMIT_MS = 1_500;

describe('onceMeasured', () => {
  afterEach(() => {
    FakeResizeObserver.made = [];
    vi.unstubAllGlobals();
  });

  it('waits for the element to be measured, and runs once', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const video = document.createElement('video');
    const then = vi.fn();
    onceMeasured(video, LIMIT_MS, then);
    expect(then).not.toHaveBeenCalled();
    const [observer] = FakeResizeObserver.made;
    expect(observer.observed).toEqual([video]);
    observer.measure();
    observer.measure();
    expect(then).toHaveBeenCalledOnce();
  });

  it('runs nothing once the wait is given up', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const then = vi.fn();
    vi.useFakeTimers();
    onceMeasured(document.createElement('video'), LIMIT_MS, then)();
    FakeResizeObserver.made[0].measure();
    vi.advanceTimersByTime(LIMIT_MS);
    expect(then).not.toHaveBeenCalled();
  });

  it('gives up waiting after its limit, for a page that does not render, and runs once', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.useFakeTimers();
    const then = vi.fn();
    onceMeasured(document.createElement('video'), LIMIT_MS, then);
    vi.advanceTimersByTime(LIMIT_MS - 1);
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    FakeResizeObserver.made[0].measure();
    expect(then).toHaveBeenCalledOnce();
  });

  it('runs once when measured, also after the limit has passed', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.useFakeTimers();
    const then = vi.fn();
    onceMeasured(document.createElement('video'), LIMIT_MS, then);
    FakeResizeObserver.made[0].measure();
    vi.advanceTimersByTime(LIMIT_MS);
    expect(then).toHaveBeenCalledOnce();
  });

  it('runs at once where the browser cannot measure', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const then = vi.fn();
    onceMeasured(document.createElement('video'), LIMIT_MS, then);
    expect(then).toHaveBeenCalledOnce();
  });
});

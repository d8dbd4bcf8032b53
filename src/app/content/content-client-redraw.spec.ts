import { AfterViewChecked, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { http, provideContentTesting } from '../../testing/content-testing';
import { createRoot, provideFixtureRoots } from '../../testing/redraw-testing';
import { ContentClient } from './content-client';
import { endpoints } from './endpoints';

/** A screen as the app's are: a plain field that its handlers write and its template reads. */
@Component({
  template: '{{ answers }}',
  changeDetection: ChangeDetectionStrategy.Eager,
})
class AnswersHostComponent implements AfterViewChecked {
  answers = 0;
  /** Redraws of the view; the development build's second look at it, which changes nothing, is not one. */
  renders = 0;
  readonly content = inject(ContentClient);

  ngAfterViewChecked(): void {
    this.renders++;
  }
}

/** The browser's frames, 16 ms apart on the fake clock. */
const FRAME_MS = 16;

describe('what the content client hands to a handler', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [...provideContentTesting(), provideFixtureRoots()] });
  });

  afterEach(() => {
    http().verify();
    vi.useRealTimers();
  });

  it('is drawn at once for an answer, and once more in the next frame for the answers after it', async () => {
    const fixture = createRoot(AnswersHostComponent);
    await vi.advanceTimersByTimeAsync(2 * FRAME_MS);
    const host = fixture.componentInstance;
    const drawnBefore = host.renders;
    for (let id = 1; id <= 10; id++) {
      host.content.get(endpoints.genreCount(id), () => host.answers++);
    }
    const [first, ...others] = http().match(() => true);
    first.flush('1');
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.nativeElement.textContent).toBe('1');
    // Each in a task of its own, all within the frame: their handlers wait for it, so the field never runs ahead of
    // what is drawn.
    for (const request of others) {
      request.flush('1');
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(host.answers).toBe(1);
    expect(fixture.nativeElement.textContent).toBe('1');
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(host.answers).toBe(10);
    expect(fixture.nativeElement.textContent).toBe('10');
    expect(host.renders - drawnBefore).toBe(2);
  });

  it('lets a waiting request go out as an answer comes, while that answer waits for the frame', async () => {
    const fixture = createRoot(AnswersHostComponent);
    await vi.advanceTimersByTimeAsync(2 * FRAME_MS);
    const host = fixture.componentInstance;
    for (let id = 1; id <= 34; id++) {
      host.content.get(endpoints.genreCount(id), () => host.answers++);
    }
    const handedOver = http().match(() => true);
    handedOver[0].flush('1');
    await vi.advanceTimersByTimeAsync(1);
    handedOver[1].flush('1');
    expect(host.answers).toBe(1);
    const sent = http().match(() => true);
    expect(sent.map((request) => request.request.url.split('/').pop())).toEqual(['33', '34']);
    [...handedOver.slice(2), ...sent].forEach((request) => request.flush('1'));
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(host.answers).toBe(34);
  });

  it('is not held for a decision that came just before it: the gate then the list is drawn at once', async () => {
    const fixture = createRoot(AnswersHostComponent);
    await vi.advanceTimersByTimeAsync(2 * FRAME_MS);
    const host = fixture.componentInstance;
    host.content.getDecision(endpoints.gate(), () =>
      host.content.get(endpoints.channelList('LOKAL'), () => host.answers++),
    );
    http()
      .expectOne(() => true)
      .flush({ status: 'open' });
    await vi.advanceTimersByTimeAsync(1);
    http()
      .expectOne(() => true)
      .flush([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.nativeElement.textContent).toBe('1');
  });
});

import { afterEveryRender, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { http, provideContentTesting } from '../../testing/content-testing';
import { createRoot, provideFixtureRoots } from '../../testing/redraw-testing';
import { ContentClient } from './content-client.service';
import { endpoints } from './endpoints';

/** A screen as the app's are: a plain field that its handlers write and its template reads. */
@Component({
  template: '{{ answers }}',
  changeDetection: ChangeDetectionStrategy.Eager,
})
class AnswersHostComponent {
  answers = 0;
  renders = 0;
  readonly content = inject(ContentClient);

  constructor() {
    afterEveryRender(() => this.renders++);
  }
}

describe('what the content client hands to a handler', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideContentTesting(), provideFixtureRoots()] });
  });

  afterEach(() => http().verify());

  async function settledHost() {
    const fixture = createRoot(AnswersHostComponent);
    await fixture.whenStable();
    return fixture;
  }

  it('is drawn once in the next frame for a burst of answers, not once for each', async () => {
    const fixture = await settledHost();
    const host = fixture.componentInstance;
    const drawnBefore = host.renders;
    for (let id = 1; id <= 20; id++) {
      host.content.get(endpoints.genreCount(id), () => host.answers++);
    }
    http()
      .match(() => true)
      .forEach((request) => request.flush('1'));
    expect(host.answers).toBe(20);
    expect(fixture.nativeElement.textContent).toBe('0');
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('20');
    expect(host.renders - drawnBefore).toBe(1);
  });
});

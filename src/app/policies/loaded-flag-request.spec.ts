import { TestBed } from '@angular/core/testing';

import { answerRaw, consoleSpy, http, provideContentTesting } from '../../testing/content-testing';
import { provideChangesAtOnce } from '../../testing/redraw-testing';
import { endpoints } from '../content/endpoints';
import { LoadedFlagRequest } from './loaded-flag-request';

describe('LoadedFlagRequest', () => {
  let set: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [...provideContentTesting(), provideChangesAtOnce()] });
    set = vi.fn<() => void>();
    TestBed.inject(LoadedFlagRequest).request(endpoints.genres(), set);
  });

  afterEach(() => {
    http().verify();
  });

  it.each([
    ['a list', '[{"id":1}]'],
    ['an empty body', ''],
    ['JSON null', 'null'],
    ['a bare text', '"x"'],
  ])('sets the flag one event-loop turn after %s arrives, not within the answer', (_what, body) => {
    answerRaw('genreanime', body);
    expect(set).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(set).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error status', '[]', 500],
    ['a body that is not JSON', '<html>', 200],
  ])('never sets the flag on %s', (_what, body, status) => {
    consoleSpy('error');
    answerRaw('genreanime', body, status);
    vi.runAllTimers();
    expect(set).not.toHaveBeenCalled();
  });
});
